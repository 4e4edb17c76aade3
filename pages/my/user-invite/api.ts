// Endpoint keys of this feature and their server paths.
export default {
  inviteFriendCode: '/v1/65388fa56f201',
  postGetUserInfo: '/v1/5c78c4772da97',
  postMpwechatCode: '/v1/65388feb143dc',
} as const
