// Endpoint keys of this feature and their server paths.
export default {
  pageIndex: '/v1/6489408b9b421',
} as const
