// Endpoint keys of this feature and their server paths.
export default {
  postFootprint: '/v1/a4d821de34079',
  productViewsDelete: '/v1/2ec388834ef6c',
} as const
