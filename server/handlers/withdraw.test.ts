/*
 * Covers the way from binding an account to taking money out: QR accounts need an SMS code and a
 * stored picture, cards need neither, and a withdrawal needs a bound account and the payment
 * password. Most steps go through dispatch, but codes are issued directly and the withdrawal tests
 * store their account with keepAccount, so each test reaches its subject without the earlier
 * steps. Each test starts from reset state, signed in as customer 1 with 500.00.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../api'
import { resetState } from '../state'
import { issueCode } from '../sms-codes'
import { customers, newToken, SEEDED_PAY_PASSWORD } from '../users'
import { recordsOf } from '../wallet'
import { bankOfCard, keepAccount } from '../withdraw-accounts'
import './index'

let token = ''
const call = async (key: string, fields: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST', t = token) =>
  (await dispatch(key, method, fields, t)).body as any
/**
 * Looked up on each call, so it gives the customer record of the current state and not one held
 * from before a reset.
 */
const me = () => customers().find((c) => c.id === 1)!
// The code the settings' code request would send for a binding (type "6").
const bindCode = () => {
  // The key joins the purpose and the phone number, so a code counts only for this kind of request
  // and this phone.
  const sent = issueCode(`settings-6:${me().mobile}`, 5)
  if (!sent.ok) throw new Error('code not issued')
  return sent.code
}
const QR = { true_name: '张三', qrcode: '/uploads/qr.png', account_type: 2, is_default: 0 }
/**
 * No code goes with a card: the card tests below bind with these fields alone.
 */
const CARD = { true_name: '张三', cardname: '中国工商银行', account_id: '6222021234567890123', cardbank: '北京分行', account_type: 3, is_default: 1 }

beforeEach(() => {
  resetState()
  token = newToken(1)
})

describe('binding a QR account', () => {
  it('binds only with the code sent to the own phone, once', async () => {
    expect((await call('postBindWithdrawAccount', QR)).msg).toBe('请先获取验证码')
    // No code has been issued yet, so a made-up one has nothing to match.
    expect((await call('postBindWithdrawAccount', { ...QR, code: '000000x' })).code).toBe(0)
    const code = bindCode()
    const a = await call('postBindWithdrawAccount', { ...QR, code })
    expect(a.code).toBe(1)
    // The same code does not bind a second time.
    expect((await call('postBindWithdrawAccount', { ...QR, account_type: 1, code })).code).toBe(0)
    const rec = await call('getWithdrawAccount', { account_type: 2 }, 'GET')
    expect(rec.data).toMatchObject({ true_name: '张三', qrcode: '/uploads/qr.png', account_type: 2 })
    // The request sent no account_id for the QR account, yet the stored record must have one.
    expect(rec.data.account_id).toBeTruthy()
    // The refused second binding was for type 1, so finding a record here would mean that a spent
    // code had still bound something.
    expect((await call('getWithdrawAccount', { account_type: 1 }, 'GET')).code).toBe(0)
  })

  it('does not take a code sent to another customer', async () => {
    const other = customers().find((c) => c.id === 2)!
    const sent = issueCode(`settings-6:${other.mobile}`, 5)
    expect(sent.ok).toBe(true)
    // The code is genuine, but it was issued for customer 2's phone while the request is signed in
    // as customer 1.
    const a = await call('postBindWithdrawAccount', { ...QR, code: sent.ok ? sent.code : '' })
    expect(a.code).toBe(0)
  })

  it.each([
    [{ true_name: '' }, '请输入真实姓名'],
    [{ true_name: 'Tom' }, '真实姓名输入有误'],
    [{ qrcode: '' }, '收款码未上传'],
    [{ account_type: 4 }, '账户类型有误'],
  ])('refuses %j with %s', async (f, msg) => {
    // A fresh code goes with every row, so the refusal comes from the changed field and not from a
    // missing code.
    const a = await call('postBindWithdrawAccount', { ...QR, ...f, code: bindCode() })
    expect(a).toMatchObject({ code: 0, msg })
  })
})

describe('the QR picture of a binding', () => {
  // The picture address is kept and handed back later, so it has to name an image in the server's
  // own storage. A correct start is not enough: the rows also try a climb out of the folder,
  // markup after the name, a wrong extension and an overlong name.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['another host', 'https://evil.example/qr.png'],
    ['a protocol-relative address', '//evil.example/uploads/qr.png'],
    ['a path out of the uploads', '/uploads/../package.json'],
    ['a picture as data', 'data:image/png;base64,iVBORw0KGgo='],
    ['a stored name with markup', '/uploads/qr.png"><img src=x onerror=alert(1)>'],
    ['a file that is no picture', '/uploads/qr.html'],
    ['a long address', '/uploads/' + 'a'.repeat(1000) + '.png'],
  ])('refuses %s, binds nothing and keeps the code', async (_n, qrcode) => {
    const code = bindCode()
    expect(await call('postBindWithdrawAccount', { ...QR, qrcode, code })).toMatchObject({ code: 0, msg: '收款码图片无效，请重新上传' })
    expect((await call('getWithdrawAccount', { account_type: 2 }, 'GET')).code).toBe(0)
    // The code still works after the refusal, which holds only if the picture is checked before
    // the code is used up. In the other order the customer would need a new code for every bad
    // upload.
    expect((await call('postBindWithdrawAccount', { ...QR, code })).code).toBe(1)
  })

  // Uploaded files pass, and so does a picture from the app's own image folder.
  it.each(['/uploads/0a1b2c3d4e5f.png', '/uploads/qr.jpg', '/xcx/image/service/1.webp'])('takes the stored picture %s', async (qrcode) => {
    expect((await call('postBindWithdrawAccount', { ...QR, qrcode, code: bindCode() })).code).toBe(1)
    expect((await call('getWithdrawAccount', { account_type: 2 }, 'GET')).data.qrcode).toBe(qrcode)
  })
})

describe('binding a bank card', () => {
  // The name and the branch made only of spaces must count as empty, so the values are trimmed
  // before they are checked.
  it.each([
    [{ true_name: '  ' }, '请输入真实姓名'],
    [{ cardname: '' }, '请输入银行名称'],
    [{ account_id: '' }, '请输入银行卡号'],
    [{ account_id: 'abcdabcdabcdabcd' }, '请输入正确的银行卡号'],
    [{ cardbank: ' ' }, '请输入开户行'],
  ])('refuses %j with %s', async (f, msg) => {
    expect(await call('postBindWithdrawAccount', { ...CARD, ...f })).toMatchObject({ code: 0, msg })
  })

  it('keeps the card trimmed and lists it bound', async () => {
    // The name loses its outer spaces, while the card number also loses the spaces between its
    // groups.
    expect((await call('postBindWithdrawAccount', { ...CARD, true_name: ' 张三 ', account_id: ' 6222 0212 3456 7890 123 ' })).code).toBe(1)
    const rec = (await call('getWithdrawAccount', { account_type: 3 }, 'GET')).data
    expect(rec).toMatchObject({ true_name: '张三', account_id: '6222021234567890123' })
    // The method decides the answer: the GET above returns the one record, while this POST returns
    // the bound state of all three types, whatever account_type it carries.
    expect((await call('getWithdrawAccount', { account_type: 1 })).data).toEqual([
      { account_type: 1, is_bind: 0 },
      { account_type: 2, is_bind: 0 },
      { account_type: 3, is_bind: 1 },
    ])
  })
})

describe('bank lookup', () => {
  // The prefix alone does not decide: '62220212' begins like the first card but is too short, and
  // a number with letters is not looked up either. Both give an empty name, as does a well-formed
  // number of an unknown bank.
  it.each([
    ['6222021234567890123', '中国工商银行'],
    ['6227001234567890', '中国建设银行'],
    ['6228481234567890123', '中国农业银行'],
    // A known bank's prefix wins over the card scheme's shorter one.
    ['6299991234567890', '银联卡'],
    ['4111111111111111', ''],
    ['62220212', ''],
    ['6222abcd12345678', ''],
  ])('%s -> %s', (no, bank) => {
    expect(bankOfCard(no)).toBe(bank)
  })

  it('answers the bank name or an error text', async () => {
    expect((await call('getBankBin', { card_no: '6222021234567890123' })).data).toEqual({ bankName: '中国工商银行' })
    // A well-formed number without a known bank and a text that is no card number get different
    // messages.
    expect(await call('getBankBin', { card_no: '4111111111111111' })).toMatchObject({ code: 0, msg: '未能识别该卡所属银行' })
    expect(await call('getBankBin', { card_no: 'abc' })).toMatchObject({ code: 0, msg: '请输入正确的银行卡号' })
  })
})

describe('withdrawal', () => {
  const balance = async () => (await call('postAssetsInfo')).data.user_money
  // The defaults make a valid request, so each row below fails only through the field it replaces.
  const ask = (f: Record<string, unknown>) => call('withdraw', { account_type: 2, money: '10', pay_password: SEEDED_PAY_PASSWORD, ...f })

  // '1e9' is refused as a format, while the same amount in plain digits parses and then fails on
  // the balance. '500.01' is one cent above the balance, and '9.99' one cent below the minimum.
  // Account type 1 is refused because only type 2 is stored.
  it.each([
    [{ account_type: 0 }, '请选择提现方式'],
    [{ account_type: 1 }, '请先绑定提现账户'],
    [{ money: '' }, '请输入正确的提现金额'],
    [{ money: '0' }, '请输入正确的提现金额'],
    [{ money: '-5' }, '请输入正确的提现金额'],
    [{ money: 'abc' }, '请输入正确的提现金额'],
    [{ money: '1e9' }, '请输入正确的提现金额'],
    [{ money: '9.99' }, '最低提现金额为10.00元'],
    [{ pay_password: '' }, '请输入支付密码'],
    [{ pay_password: '000000' }, '支付密码错误'],
    [{ money: '500.01' }, '提现金额超过账户余额'],
    [{ money: '1000000000' }, '提现金额超过账户余额'],
  ])('refuses %j with %s and moves nothing', async (f, msg) => {
    // Stores the account directly, without the code and picture checks of the binding request.
    keepAccount(1, { account_type: 2, true_name: '张三', qrcode: '/q.png', account_id: 'ALI1', cardname: '', cardbank: '', is_default: 0 })
    expect(await ask(f)).toMatchObject({ code: 0, msg })
    expect(await balance()).toBe('500.00')
    // The balance and the records are checked separately, since a refusal could leave a record
    // behind even with the balance unchanged.
    expect(recordsOf(1, 'withdraw')).toEqual([])
  })

  it('refuses a customer without a payment password', async () => {
    keepAccount(1, { account_type: 2, true_name: '张三', qrcode: '/q.png', account_id: 'ALI1', cardname: '', cardbank: '', is_default: 0 })
    // An empty hash means that no payment password is set. The request still sends one, so the
    // message must tell the customer to set a password, not that it was wrong.
    me().payPasswordHash = ''
    expect(await ask({})).toMatchObject({ code: 0, msg: '请先设置支付密码' })
  })

  it('takes the amount from the one balance with its record', async () => {
    keepAccount(1, { account_type: 2, true_name: '张三', qrcode: '/q.png', account_id: 'ALI1', cardname: '', cardbank: '', is_default: 0 })
    expect((await ask({ money: '10' })).code).toBe(1)
    expect(await balance()).toBe('490.00')
    // The wallet and the cashier show the same figure.
    expect((await call('getMyMoney')).data.unsettled_money).toBe('490.00')
    const ways = (await call('postPayWaysList')).data as { pay_type: string; user_money?: string }[]
    expect(ways.find((w) => w.pay_type === 'balance')?.user_money).toBe('490.00')
    // Customer 1 starts without withdrawals, so the first row is the one just made.
    const [rec] = (await call('getWithdrawDetail', { page: 1 })).data.data
    expect(rec).toMatchObject({ change_money: '-10.00', before_money: '500.00', after_money: '490.00' })
    // The whole rest, then nothing more.
    expect((await ask({ money: '490' })).code).toBe(1)
    // 500 less 10 and 490 leaves 0, so even the minimum amount now fails on the balance.
    expect(await ask({ money: '10' })).toMatchObject({ code: 0, msg: '提现金额超过账户余额' })
  })
})
