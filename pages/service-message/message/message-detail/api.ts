// Endpoint keys of this feature and their server paths.
export default {
  postOperationGetArticleDetail: '/v1/0c2168ec7e792',
} as const
