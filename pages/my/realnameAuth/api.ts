// Endpoint keys of this feature and their server paths.
export default {
  realname: '/v1/c73bc541eea0a',
  realNameInfo: '/v1/6884888117ecb',
} as const
