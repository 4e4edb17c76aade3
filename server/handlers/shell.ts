import { register } from '../api'
import { ok } from '../envelope'

register({
  /** Launch flag: "1" offers WeChat sign-in on the sign-in screens. */
  postIsShelf: () => ok({ is_avoid: process.env.WECHAT_LOGIN === '1' ? '1' : '0' }),
})
