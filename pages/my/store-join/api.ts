// Endpoint keys of this feature and their server paths.
export default {
  postStoreApply: '/v1/65d569d22d410',
} as const
