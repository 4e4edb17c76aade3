// Endpoint keys of this feature and their server paths.
export default {
  isSetPay: '/v1/5e489e502aa4e',
} as const
