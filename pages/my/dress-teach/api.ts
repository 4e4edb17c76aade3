// Endpoint keys of this feature and their server paths.
export default {
  postCommunityLists: '/v1/cafe5e224f682',
} as const
