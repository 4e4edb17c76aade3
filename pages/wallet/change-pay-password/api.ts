// Endpoint keys of this feature and their server paths.
export default {
  postUserCheck_pay_password: '/v1/5f64a4d364b44',
  postUserUpdate_old_password: '/v1/5fa2520e05528',
} as const
