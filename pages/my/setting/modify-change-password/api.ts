// Endpoint keys of this feature and their server paths.
export default {
  postForgetPasswordCode: '/v1/65588cfe34d2b',
} as const
