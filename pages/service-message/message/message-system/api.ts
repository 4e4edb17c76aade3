// Endpoint keys of this feature and their server paths.
export default {
  postOperationDelSystemMsg: '/v1/a0ccd695dbad1',
  postPlatfromMessage: '/v1/583003098f5f1',
} as const
