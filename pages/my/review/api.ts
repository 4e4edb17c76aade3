// Endpoint keys of this feature and their server paths.
export default {
  postMyReviews: '/v1/513b25ba337b0',
} as const
