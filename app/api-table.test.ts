/*
 * Checks the endpoint table the app builds against the agreed paths, the keys screens call, and
 * the rules that paths have one form and keys one owner. The map files are globbed a second time
 * here, as modules and as raw text, because the merged table no longer shows which file a key came
 * from. `owners` rebuilds that link for the tests that need it. The last tests exercise the path
 * lookup on the real table and the merge on two small made-up maps.
 */
import { describe, expect, it } from 'vitest'
import { apiMaps, apiTable, apiUrls } from './api-urls'
import { endpointResolver, keysByPath, mergeApiMaps, type ApiMap } from './api-table'
import { UPLOAD_IMAGE_URL, API_BASE_URL } from './config'

/**
 * The patterns have to stay the same as those in api-urls.ts, since a test below compares the two
 * sets of files. With no `import` option the whole module is loaded, which is what makes the named
 * export `contracts` reachable beside the default map.
 */
const maps = import.meta.glob<{ default: ApiMap; contracts?: Record<string, unknown> }>(['/pages/**/api.ts', '/components/**/api.ts'], { eager: true })
/**
 * The text of the same files is needed because a `declare module` block exists for the type
 * checker alone and leaves nothing in the loaded module to look at.
 */
const sources = import.meta.glob<string>(['/pages/**/api.ts', '/components/**/api.ts'], { eager: true, query: '?raw', import: 'default' })

/** Endpoints whose path is agreed with the server, with the directory whose map defines them. */
const FIXED: [key: string, path: string, dir: string][] = [
  ['aboutUs', '/v1/60e561cd51d26', 'pages/my/setting/about'],
  ['afterApply', '/v1/66dbcfcda5b42', 'pages/order'],
  ['afterApplyEdit', '/v1/66dbcffd57828', 'pages/order'],
  ['boosNum', '/v1/66cff0c89eaee', 'pages/order'],
  ['bossEnd', '/v1/66dbcee4b3543', 'pages/order'],
  ['cancel', '/v1/66dbce7e9ed3d', 'pages/order'],
  ['collectList', '/v1/65549ed32f0ff', 'pages/my'],
  ['editUserinfo', '/v1/6486cc08551d6', 'pages/my'],
  ['evaluate', '/v1/66d17c533191f', 'pages/order'],
  ['evaluateInfo', '/v1/66f3cf4bc01ee', 'pages/order'],
  ['gameGroup', '/v1/66cea6971a6c3', 'pages/my'],
  ['gameGroupList', '/v1/66cecaebea2a8', 'pages/tab'],
  ['gameOrder', '/v1/66d010547d69c', 'pages/order'],
  ['gameSpec', '/v1/66cfe871b805b', 'pages/order'],
  ['getGoodsAfterSale', '/v1/65547c65a0d0f', 'pages/order'],
  ['getGoodsAfterSaleGetLog', '/v1/6556d3cda908d', 'pages/order'],
  ['getHelpList', '/v1/6710bd8edf8b1', 'pages/my/setting/help'],
  ['getMoneyDetail', '/v1/65ddb84fe7c7b', 'pages/wallet/my-wallet'],
  ['getUserInfo', '/v1/6486f3c53f10f', 'pages/my'],
  ['getWithdrawAccount', '/v1/5d7b9bd1c7d7c', 'pages/wallet/account-bind'],
  ['getWithdrawDetail', '/v1/65de9c5f8ee63', 'pages/wallet/withdraw-detail'],
  ['getWithdrawRule', '/v1/5ff560e8c3278', 'pages/wallet/withdraw-detail'],
  ['GoonEvaluate', '/v1/66f12a0bd5496', 'pages/my'],
  ['inviteFriendCode', '/v1/65388fa56f201', 'pages/my/user-invite'],
  ['isSetPay', '/v1/5e489e502aa4e', 'pages/my/setting/account-safe'],
  ['orderCancel', '/v1/66dbcea06ae66', 'pages/order'],
  ['orderInfo', '/v1/66d050bf5c096', 'pages/order'],
  ['pageIndex', '/v1/6489408b9b421', 'pages/page'],
  ['pinchInfo', '/v1/66cef73039508', 'pages/order'],
  ['postBalancePay', '/v1/6486dd3a42bcc', 'pages/order'],
  ['postBannerLists', '/v1/64891d1cd09f2', 'pages/tab'],
  ['postCancelInfo', '/v1/65814913f1c2e', 'pages/my'],
  ['postCollectCartGoods', '/v1/65a496d395998', 'pages/tab'],
  ['postCustomerInfo', '/v1/6709df846c6aa', 'pages/service-message/liaotian'],
  ['postForgetPasswordCode', '/v1/65588cfe34d2b', 'pages/my/setting/modify-change-password'],
  ['postGetUserInfo', '/v1/5c78c4772da97', 'pages/my/user-invite'],
  ['postGoodsLists', '/v1/654836e5537c4', 'pages/index'],
  ['postHelpDetail', '/v1/649e7bbbe05e4', 'pages/my/setting/help-detail'],
  ['postIndexData', '/v1/654851aba3dce', 'pages/index'],
  ['postloginIsHavePassword', '/v1/604f064040df0', 'pages/my/setting/modify-pay-password'],
  ['postLogistics', '/v1/657a7693da6c6', 'pages/order'],
  ['postMpwechatCode', '/v1/65388feb143dc', 'pages/my/user-invite'],
  ['postMsgNumber', '/v1/657aaa3a4a0dc', 'pages/service-message/message/message-type'],
  ['postOperationGetColumn', '/v1/6489408b9b421', 'pages/my/setting/about'],
  ['postOrdeAfterSale', '/v1/66dbd04d0d2a2', 'pages/order'],
  ['postOrderCancel', '/v1/66dbcea06ae66', 'pages/order'],
  ['postOrderDelete', '/v1/65556e4211a44', 'pages/order'],
  ['postOrderDetail', '/v1/654c852159843', 'pages/order'],
  ['postOrderDge', '/v1/655b21a7508a3', 'pages/my'],
  ['postOrderLists', '/v1/66d05294c53aa', 'pages/order'],
  ['postPresellGoodsLists', '/v1/65ab35b53aa81', 'pages/tab/components/mox-presell'],
  ['postPresellSendGoodsLists', '/v1/65c08f6ce0351', 'pages/tab/components/mox-presell'],
  ['postRefundReson', '/v1/655482fe5f9d1', 'pages/order'],
  ['postReturnInfo', '/v1/6556ebd0cecce', 'pages/order'],
  ['postSearchHistoryRecommend', '/v1/65604dcc750bd', 'pages/index'],
  ['postStoreApply', '/v1/65d569d22d410', 'pages/my/store-join'],
  ['postStoreOrderDge', '/v1/65d807d77ee7f', 'pages/my'],
  ['postUserCheck_pay_password', '/v1/5f64a4d364b44', 'pages/wallet/change-pay-password'],
  ['postUserSet_client_id', '/v1/5d8b062aefc08', 'pages/service-message/message/message-type'],
  ['postUserUpdate_old_password', '/v1/5fa2520e05528', 'pages/wallet/change-pay-password'],
  ['postWontonsPay', '/v1/655ac16f71fea', 'pages/order'],
  ['postWxOrderPay', '/v1/647fefdf51564', 'pages/order'],
  ['quxiaoshouhou', '/v1/66dbd06a22a00', 'pages/order'],
  ['removeCollect', '/v1/655d666a45081', 'pages/my'],
  ['reward', '/v1/66dbcf893c2a9', 'pages/order'],
  ['rewardList', '/v1/66d18cdf51c9d', 'pages/order'],
  ['sessions', '/v1/6709df50d6876', 'pages/service-message/message/message-type'],
  ['takedelivery', '/v1/65558a97f36b8', 'pages/order'],
  ['userGrade', '/v1/66cf005dc75b6', 'pages/my'],
  ['userlevel', '/v1/66dc132a6b02b', 'pages/my'],
]

/** Endpoints that screens call, whose paths are ours to choose. */
const OPEN = [
  'alipayOrder', 'balancepayOrder', 'cancelAccount', 'cancelAccountSub', 'clearNoread', 'feedbackAdd',
  'feedbackTypes', 'gameCate', 'gameConcern', 'gamePinch', 'getGroupIndexInfo', 'getMoneyFreeze',
  'getMyMoney', 'getOrderDetail', 'getOrderInfo', 'getRechargeRule', 'getSmsSend', 'GetVerifyCode',
  'goBindMobile', 'memberListvip', 'mixinpayOrder', 'myFeedback', 'navlist', 'payreward', 'postAccountLogin',
  'postAddOrder', 'postAssetsInfo', 'postBindWithdrawAccount', 'postCartLists', 'postChatConfiguration',
  'postCommunityLists', 'postDelCartGoods', 'postEditPasswordCode', 'postFootprint', 'postGoodsCate',
  'postGoodsDetail', 'postMobilelogin', 'postMsgList', 'postMyReviews', 'postOperationDelSystemMsg',
  'postOperationGetArticleDetail', 'postPayWaysList', 'postPlatfromMessage', 'postSystemSetting',
  'postUpdateCartNumber', 'postUserCheckVerifyCode', 'postUserRegister', 'postUserSet_pay_password',
  'postUserUpdate_pay_password', 'PostUserUpdateMobile', 'productViewsDelete', 'realname', 'realNameInfo',
  'thirdLogin', 'withdraw', 'wxpayOrder',
]

/** Keys two maps may share a path under. */
const SHARED_PATHS = [
  ['orderCancel', 'postOrderCancel'],
  ['pageIndex', 'postOperationGetColumn'],
]

/**
 * Anchored at both ends, so a query, a trailing slash, an upper-case digit or a fourteenth digit
 * fails the match.
 */
const PATH_FORM = /^\/v1\/[0-9a-f]{13}$/
/**
 * Brings a glob key into the form used in FIXED: "/pages/order/api.ts" becomes "pages/order".
 */
const dirOf = (file: string) => file.replace(/^\//, '').replace(/\/api\.ts$/, '')

/** Which map files define each key. */
function owners(): Map<string, string[]> {
  const out = new Map<string, string[]>()
  for (const [file, mod] of Object.entries(maps)) {
    // Appending keeps both directories when two maps define a key. The merged table could not tell
    // this, since there the later file's path replaces the earlier one.
    for (const key of Object.keys(mod.default)) out.set(key, [...(out.get(key) ?? []), dirOf(file)])
  }
  return out
}

describe('endpoint table', () => {
  it.each(FIXED)('%s is %s, defined in %s', (key, path, dir) => {
    expect(apiTable[key]).toBe(path)
    // Comparing with a one-element list checks two things at once: the key sits in the expected
    // directory, and no other map defines it as well.
    expect(owners().get(key)).toEqual([dir])
  })

  it.each(OPEN)('%s has a path', (key) => {
    // These paths may change freely, so the form alone is checked. A key that is gone from the
    // maps gives undefined, which fails the match too.
    expect(apiTable[key]).toMatch(PATH_FORM)
  })

  it('every path has the form /v1/ + 13 lower-case hex digits, the upload endpoint too', () => {
    // Gathering the offenders first lets a failure print every bad key with its path instead of
    // stopping at the first.
    const bad = Object.entries(apiUrls).filter(([, p]) => !PATH_FORM.test(p))
    expect(bad).toEqual([])
    // The slice drops as many characters as the base URL has, so it yields the path provided the
    // upload URL is the base followed by that path.
    expect(UPLOAD_IMAGE_URL.slice(API_BASE_URL.length)).toMatch(PATH_FORM)
  })

  it('no key is defined in two maps', () => {
    const twice = [...owners()].filter(([, dirs]) => dirs.length > 1)
    expect(twice).toEqual([])
  })

  it('only the two named pairs share a path, and no key takes the upload path', () => {
    // The keys of a path come in table order, which depends on file names, so each group is sorted
    // before the comparison. `postOperationGetColumn` from pages/my/setting/about precedes
    // `pageIndex` from pages/page in the table, yet the expected pair lists `pageIndex` first.
    const shared = [...keysByPath(apiUrls).values()].filter((keys) => keys.length > 1).map((keys) => [...keys].sort())
    // Sorting the groups compares them by their joined text, so "orderCancel,..." comes before
    // "pageIndex,...". A new pair in SHARED_PATHS has to be placed in that order, with its own
    // keys sorted as well.
    expect(shared.sort()).toEqual(SHARED_PATHS)
    expect(Object.values(apiUrls)).not.toContain(UPLOAD_IMAGE_URL.slice(API_BASE_URL.length))
  })

  it('the table holds every endpoint map there is, each with a contract per key whose types it registers', () => {
    // Fails when the patterns here and in api-urls.ts drift apart, in which case the checks below
    // would cover other files than the app loads.
    expect(Object.keys(apiMaps).sort()).toEqual(Object.keys(maps).sort())
    for (const [file, mod] of Object.entries(maps)) {
      // A map without a `contracts` export counts as having none, so it fails as soon as it
      // defines a key. The second argument of `expect` puts the file's name in the failure
      // message.
      expect(Object.keys(mod.contracts ?? {}).sort(), file).toEqual(Object.keys(mod.default).sort())
      // Without this a key's fields and answer would go untyped in the app.
      expect(sources[file], file).toMatch(/declare module '@\/app\/contract' \{\s*interface Endpoints extends Contracts \{\}/)
    }
  })

  it('a shared path is answered by its first key, an unknown path by none', () => {
    const endpointOf = endpointResolver(apiTable)
    // The first key follows from the merge walking the files in sorted order:
    // /pages/my/setting/about/api.ts comes before /pages/page/api.ts. Moving either map to another
    // directory can therefore change which key answers the path.
    expect(endpointOf(apiUrls.postOperationGetColumn)).toEqual({ key: 'postOperationGetColumn', keys: ['postOperationGetColumn', 'pageIndex'] })
    expect(endpointOf('/v1/0000000000000')).toEqual({ key: undefined, keys: [] })
  })

  it('the merge reports a key defined twice', () => {
    const seen: string[] = []
    const orig = console.error
    // The merge reports through console.error and does not throw, so the message is caught by
    // swapping the function for the length of the call.
    console.error = (m: string) => seen.push(m)
    try {
      const t = mergeApiMaps({ '/pages/a/api.ts': { default: { k: '/v1/0000000000001' } }, '/pages/b/api.ts': { default: { k: '/v1/0000000000002' } } })
      // The key stays in the table once despite the clash, so a duplicate does not stop the merge.
      expect(Object.keys(t)).toEqual(['k'])
    } finally {
      // Put back even when the assertion above throws, or later tests would write their errors
      // into `seen`.
      console.error = orig
    }
    // The earlier owner is named first, then the file that redefines the key; with files taken in
    // sorted order that is a before b.
    expect(seen.join()).toMatch(/"k".*pages\/a\/api\.ts.*pages\/b\/api\.ts/)
  })
})
