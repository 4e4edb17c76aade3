// The personal centre's lists: footprints, favourites, own reviews, the store application and the
// dress-teaching articles. Seeded per customer; each customer reaches only their own rows.
import { register, type HandlerContext } from '../api'
import { fail, ok } from '../envelope'
import { defineState } from '../state'
import { catalogue } from '../catalogue'
import { orders } from '../orders'

/** `serviceId` is the place of the service in the catalogue, from 1. */
interface Footprint { id: number; userId: number; serviceId: number; day: string }
/**
 * `serviceId` is a place in the catalogue here too, not a catalogue id.
 */
interface Favourite { id: number; userId: number; serviceId: number }

/**
 * A mainland mobile number: 11 digits, beginning with 1 and then 3 to 9.
 */
const PHONE = /^1[3-9]\d{9}$/
const DAY_MS = 24 * 3600 * 1000

/**
 * The day `offset` days ago in the server's local time. Months count from 0 in `Date`, hence the +
 * 1; the padding makes the texts sort by date.
 */
function dayText(offset: number): string {
  const d = new Date(Date.now() - offset * DAY_MS)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** Three days of browsing for every seeded customer, newest day first. */
export const footprints = defineState<Footprint[]>('footprints', () => {
  const list: Footprint[] = []
  let id = 1
  // Nine rows per customer with ids running on: customer 1 has 1 to 9, customer 2 has 10 to 18.
  // Day 0 is pushed first, and `postFootprint` relies on that order.
  for (const userId of [1, 2, 3, 4]) {
    ;[[1, 2, 3], [4, 5], [6, 7, 8, 9]].forEach((services, day) => {
      for (const serviceId of services) list.push({ id: id++, userId, serviceId, day: dayText(day) })
    })
  }
  return list
})

export const favourites = defineState<Favourite[]>('favourites', () => {
  const list: Favourite[] = []
  let id = 1
  // Four rows per customer, so ids 1 to 4 belong to customer 1 and 5 to 8 to customer 2.
  for (const userId of [1, 2, 3, 4]) for (const serviceId of [2, 5, 7, 10]) list.push({ id: id++, userId, serviceId })
  return list
})

/**
 * Empty at the start; `postStoreApply` keeps it to one row per customer.
 */
export const storeApplications = defineState<{ userId: number; name: string; mobile: string }[]>('storeApplications', () => [])

/**
 * Four titles over three rounds: i = 5 gives id 6, the second title and the suffix 2.
 */
export const ARTICLES = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  title: ['新手穿搭入门', '赛季限定皮肤搭配', '低成本高质感搭配', '团队统一风格'][i % 4] + ' ' + (Math.floor(i / 4) + 1),
  image: `/xcx/image/service/${(i % 12) + 1}.webp`,
  intro: '跟着打手学搭配，几分钟上手',
}))

/** The n-th seeded service (from 1), so the seed does not depend on the catalogue's ids. */
const service = (n: number) => catalogue().services[n - 1]

/** `page` from 1, `page_size` (or `limit`) up to 50. */
function paged<T>(rows: T[], f: Record<string, unknown>) {
  // 0 and text that is no number both fall back to 10, a negative size becomes 1, and 500 becomes
  // 50.
  const size = Math.min(50, Math.max(1, Math.floor(Number(f.page_size ?? f.limit ?? 10)) || 10))
  const page = Math.max(1, Math.floor(Number(f.page ?? 1)) || 1)
  // A page past the end gives an empty `data`, while `total` and `last_page` still tell the real
  // extent. With 12 articles at 5 a page, page 3 holds the last two.
  return { data: rows.slice((page - 1) * size, page * size), total: rows.length, current_page: page, last_page: Math.max(1, Math.ceil(rows.length / size)) }
}

/** A ","-joined list of whole ids, or null when any is not one. */
function idList(v: unknown): number[] | null {
  const text = String(v ?? '').trim()
  if (!text) return null
  const ids = text.split(',').map((s) => s.trim())
  // One to nine digits per id, so the numbers stay exact. "1,,2" fails on its empty piece, and a
  // sign or a decimal point fails as well.
  return ids.every((s) => /^\d{1,9}$/.test(s)) ? ids.map(Number) : null
}

/**
 * `id` is the id of the footprint row, the one that `productViewsDelete` expects back; the
 * service's own id travels as `collect_id`.
 */
function entryOf(s: { id: number; name: string; image: string; price: string }, id: number) {
  return { id, cover: s.image, name: s.name, price: s.price, is_integral: 0, collect_id: s.id, sku_id: 0, sku_price_id: 0 }
}

/** Deletes the listed rows of the signed-in customer; ids of other customers are passed over. */
function removeOwn(list: { id: number; userId: number }[], ctx: HandlerContext) {
  const u = ctx.requireUser()
  const ids = idList(ctx.fields.ids)
  if (!ids) return fail('请选择要删除的商品')
  // Runs from the end because `splice` shifts the later rows down, which would make a forward loop
  // skip one. The list is changed in place, since it is the state itself. The answer is a success
  // even when no row matched.
  for (let i = list.length - 1; i >= 0; i--) if (list[i].userId === u.id && ids.includes(list[i].id)) list.splice(i, 1)
  return ok([], '删除成功')
}

register({
  postFootprint: (ctx) => {
    const u = ctx.requireUser()
    // A Map keeps the order in which days were first added, so the answer follows the order of the
    // rows and needs no sort.
    const days = new Map<string, ReturnType<typeof entryOf>[]>()
    for (const f of footprints().filter((x) => x.userId === u.id)) {
      const s = service(f.serviceId)
      // A place beyond the catalogue's list has no service. Skipping it before the day is opened
      // avoids a day without products.
      if (!s) continue
      if (!days.has(f.day)) days.set(f.day, [])
      days.get(f.day)!.push(entryOf(s, f.id))
    }
    return ok([...days].map(([date, products]) => ({ date, products })))
  },
  productViewsDelete: (ctx) => removeOwn(footprints(), ctx),
  collectList: (ctx) => {
    const u = ctx.requireUser()
    const rows = favourites()
      .filter((f) => f.userId === u.id)
      .flatMap((f) => {
        const s = service(f.serviceId)
        // An empty array drops a favourite whose service is not in the catalogue, so `total`
        // counts just the rows that can be shown.
        return s ? [{ id: f.id, product_id: s.id, sku_id: 0, name: s.name, cover: s.image, price: s.price }] : []
      })
    return ok(paged(rows, ctx.fields))
  },
  removeCollect: (ctx) => removeOwn(favourites(), ctx),
  postMyReviews: (ctx) => {
    const u = ctx.requireUser()
    const type = String(ctx.fields.type ?? '')
    if (type !== 'can_comment' && type !== 'reviewed') return fail('评价类型有误')
    // Orders the customer deleted are still in the list with a mark, so they are filtered out
    // here.
    const own = orders().filter((o) => o.user_id === u.id && !o.deleted)
    // An order waits for a review at status 4 without one, the same condition under which
    // `evaluate` accepts it. A reviewed order shows up whatever its status became later.
    const rows = own
      .filter((o) => (type === 'reviewed' ? !!o.evaluate : o.status === 4 && !o.evaluate))
      .map((o) => ({
        id: o.id,
        order_id: o.id,
        comment_status: o.evaluate ? 1 : 0,
        comment: o.evaluate
          ? { content: o.evaluate.content ?? '', images: (o.evaluate.images ?? []).join(','), level: o.evaluate.level, is_anonymous: 0 }
          : { content: '', images: '', level: 0, is_anonymous: 0 },
        product_image: o.pinch_image,
        product_title: o.pinch_name,
        product_sku_text: [o.daqu_name, o.ditu_name].filter(Boolean).join(' / '),
      }))
    return ok(paged(rows, ctx.fields))
  },
  postStoreApply: (ctx) => {
    const u = ctx.requireUser()
    const name = String(ctx.fields.name ?? '').trim()
    const mobile = String(ctx.fields.mobile ?? '').trim()
    if (!name) return fail('请输入姓名')
    // Spreading counts characters by code point, so a rare character or an emoji made of one code
    // point counts once. Control characters are refused.
    if ([...name].length > 20 || /[\u0000-\u001f\u007f]/.test(name)) return fail('姓名格式不正确')
    if (!PHONE.test(mobile)) return fail('请输入正确的手机号码')
    // Checked after the fields, so a customer who already applied still hears about a bad name or
    // number first.
    if (storeApplications().some((a) => a.userId === u.id)) return fail('您已提交过申请，请耐心等待')
    storeApplications().push({ userId: u.id, name, mobile })
    return ok([], '提交成功')
  },
  // The same articles for everybody, so this handler asks for no customer.
  postCommunityLists: (ctx) => ok(paged(ARTICLES, ctx.fields)),
})
