// Endpoint keys of this feature and their server paths.
export default {
  clearNoread: '/v1/d9c90615027ea',
  postChatConfiguration: '/v1/dc92a8bcd2919',
  postCustomerInfo: '/v1/6709df846c6aa',
} as const
