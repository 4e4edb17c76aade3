// Endpoint keys of this feature and their server paths.
export default {
  GetVerifyCode: '/v1/461223c00b012',
  postUserCheckVerifyCode: '/v1/5050bd17587de',
  postUserSet_pay_password: '/v1/028a0c68fcef8',
  postUserUpdate_pay_password: '/v1/e2c8235a66597',
  PostUserUpdateMobile: '/v1/371a6d9c8c2f5',
} as const
