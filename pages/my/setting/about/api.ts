// Endpoint keys of this feature and their server paths.
export default {
  aboutUs: '/v1/60e561cd51d26',
  postOperationGetColumn: '/v1/6489408b9b421',
} as const
