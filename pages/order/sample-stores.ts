// The store list's sample stores: placeholders until stores come from a server.
export interface SampleStore {
  id: number
  name: string
  address: string
  distance: number
  cover: string
}

export const SAMPLE_STORES: readonly SampleStore[] = [1, 2, 3].map((id) => ({
  id,
  name: '门店名称' + id,
  address: '门店地址示例：某某市某某区某某路 ' + id + ' 号',
  distance: 2,
  cover: '/static/logo.png',
}))
