// Endpoint keys of this feature and their server paths.
export default {
  postGoodsLists: '/v1/654836e5537c4',
  postIndexData: '/v1/654851aba3dce',
  postIsShelf: '/v1/66aa5ecd970d0',
  postSearchHistoryRecommend: '/v1/65604dcc750bd',
} as const
