import { register } from '../api'
import { ok } from '../envelope'

register({
  /** Launch flag: "1" offers WeChat sign-in on the sign-in screens. */
  postIsShelf: () => ok({ is_avoid: process.env.WECHAT_LOGIN === '1' ? '1' : '0' }),
  /** The shop cart of the signed-in customer; the customer app keeps none. */
  postCartLists: (ctx) => {
    ctx.requireUser()
    return ok({ list: [], total: 0 })
  },
})
