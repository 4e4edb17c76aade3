// Endpoint keys of this feature and their server paths.
export default {
  getHelpList: '/v1/6710bd8edf8b1',
} as const
