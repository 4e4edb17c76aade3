// Endpoint keys of this feature and their server paths.
export default {
  feedbackAdd: '/v1/c37fb2ab938b1',
  feedbackTypes: '/v1/57d01b6f75ec1',
} as const
