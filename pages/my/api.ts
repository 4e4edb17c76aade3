// Endpoint keys of this feature and their server paths.
export default {
  collectList: '/v1/65549ed32f0ff',
  editUserinfo: '/v1/6486cc08551d6',
  gameGroup: '/v1/66cea6971a6c3',
  getUserInfo: '/v1/6486f3c53f10f',
  GoonEvaluate: '/v1/66f12a0bd5496',
  postCancelInfo: '/v1/65814913f1c2e',
  postOrderDge: '/v1/655b21a7508a3',
  postStoreOrderDge: '/v1/65d807d77ee7f',
  removeCollect: '/v1/655d666a45081',
  userGrade: '/v1/66cf005dc75b6',
  userlevel: '/v1/66dc132a6b02b',
} as const
