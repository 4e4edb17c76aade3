// The shop home: banners and the navigation grid, search suggestions, hot and store-exclusive
// goods, the seckill schedule and the presale list.
import { register } from '../api'
import { fail, ok } from '../envelope'
import { presellRows, seckillRows, seckillSlots, shopGoods } from '../shop-goods'
import { pageOf } from './messages'

/** Where the pages a banner may link to live: a setting. */
const PUBLIC_URL = (process.env.PUBLIC_URL || 'http://localhost:8080').replace(/\/+$/, '')

/**
 * Seconds, not milliseconds. The seckill handlers read this once per request and hand the same
 * value on.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000)

/**
 * Builds a fresh object on each call. The navigation pictures repeat after eight: the ninth entry
 * (i = 8) gives 8 % 8 + 1 and takes 1.webp again, the twelfth takes 4.webp.
 */
function indexData() {
  return {
    images: [
      { thumb: '/xcx/image/banner/1.webp', href: 'pages/my/dress-teach/index', name: '穿搭教学' },
      { thumb: '/xcx/image/banner/2.webp', href: PUBLIC_URL + '/static/kefu.html', name: '在线客服' },
      { thumb: '/xcx/image/banner/3.webp', href: '/', name: '敬请期待' },
    ],
    nav: [
      ['游戏周边', '/pages/tab/activity/activity'],
      ['电竞外设', ''],
      ['服饰配件', ''],
      ['点卡充值', ''],
      ['手办模型', ''],
      ['我的收藏', '/pages/my/collect'],
      ['浏览足迹', '/pages/my/my-footprint/index'],
      ['穿搭教学', '/pages/my/dress-teach/index'],
      ['门店加盟', '/pages/my/store-join/index'],
      ['帮助中心', '/pages/my/setting/help/index'],
      ['限时秒杀', ''],
      ['预售专区', ''],
    ].map(([name, href], i) => ({ thumb: `/xcx/image/game/${(i % 8) + 1}.webp`, name, href })),
  }
}

const SUGGESTIONS = ['机械键盘', '电竞耳机', '联名卫衣']

register({
  postIndexData: () => ok(indexData()),
  postSearchHistoryRecommend: () => ok(SUGGESTIONS.map((keyword) => ({ keyword }))),
  postGoodsLists: (ctx) => {
    const goods = shopGoods().goods
    const { display_type: type } = ctx.fields
    // Only this branch asks for a sign-in, so the hot list also answers a visitor without a token.
    if (type === 'store_exclusive') {
      // Purchase prices are for store members only.
      if (ctx.requireUser().is_store !== 1) return fail('仅门店用户可见')
      // Compared as text, so a sales type sent as 1 or as '1' picks the same rows. A missing one
      // counts as 'all'.
      const sales = String(ctx.fields.sales_type ?? 'all')
      const rows = goods.filter((g) => g.store_exclusive && (sales === 'all' || String(g.sales_type) === sales))
      // The request's own paging fields are replaced here: page 1 with a size of 50 is used
      // whatever page was asked for.
      return pageOf(rows.map(rowOf), { ...ctx, fields: { page: 1, page_size: 50 } }, 50)
    }
    // A request without a type gets the hot goods. An unknown type falls through to an empty list,
    // not an error.
    if (type === 'hot' || type === undefined || type === '') return pageOf(goods.filter((g) => g.hot).map(rowOf), ctx, 10)
    return ok({ data: [], total: 0 })
  },
  postSeckillTimes: () => {
    const now = nowSeconds()
    return ok({ now, times: seckillSlots(now) })
  },
  postSeckillGoodsLists: (ctx) => {
    // One clock reading serves both the schedule and the rows, so the two cannot land on different
    // sides of a slot's start or end.
    const now = nowSeconds()
    const slots = seckillSlots(now)
    const slot = slots.find((s) => String(s.id) === String(ctx.fields.time_id))
    if (!slot) return fail('该场次不存在')
    return pageOf(seckillRows(slot, slots, now, shopGoods().goods), ctx, 10)
  },
  postPresellGoodsLists: (ctx) => pageOf(presellRows(shopGoods().goods), ctx, 10),
})

/** A goods row as the lists send it, without the seed's list flags. */
function rowOf(g: ReturnType<typeof shopGoods>['goods'][number]) {
  // The rest pattern copies the remaining fields into a new object, so the seeded goods keep their
  // flags for the next filter.
  const { hot: _h, store_exclusive: _s, ...row } = g
  return row
}
