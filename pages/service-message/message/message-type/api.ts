// Endpoint keys of this feature and their server paths.
export default {
  postMsgNumber: '/v1/657aaa3a4a0dc',
  postUserSet_client_id: '/v1/5d8b062aefc08',
  sessions: '/v1/6709df50d6876',
} as const
