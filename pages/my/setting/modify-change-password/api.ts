// Endpoint keys of this feature and their server paths.
export default {
  postForgetPasswordCode: '/v1/65588cfe34d2b',
  /** The login password after a code to the bound phone (the old password is not asked). */
  postUpdatePasswordByCode: '/v1/6a1f3c9e52b07',
} as const
