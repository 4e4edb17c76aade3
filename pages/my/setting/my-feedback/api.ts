// Endpoint keys of this feature and their server paths.
export default {
  myFeedback: '/v1/0a50c973dd902',
} as const
