// Endpoint keys of this feature and their server paths.
export default {
  postHelpDetail: '/v1/649e7bbbe05e4',
} as const
