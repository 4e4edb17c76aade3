// Endpoint keys of this feature and their server paths.
export default {
  postMsgList: '/v1/c63599ce11e1b',
} as const
