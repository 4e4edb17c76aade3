/*
 * Checks the rules behind the two payment-password screens without opening them. The query becomes
 * an entry, the server's answer becomes present, absent or unknown, and the two together give the
 * mode, the visible steps and the first step index. The same entry then decides which fields a
 * change sends. The tables set settings and wallet side by side because the same modle means
 * different things to them.
 */
import { describe, expect, it } from 'vitest'
import { modifyFields, payLoad, presenceOf, readPayEntry, stepFor, type PayScreen } from './pay-password-setup'

const ok = (data: unknown) => ({ ok: true, data })
const refused = { ok: false, data: [] }

describe('load: screen x modle x presence', () => {
  // In settings any modle means phone mode, so '2' acts like '1'; the wallet takes '1' alone as
  // phone mode and '2' merely hides the third circle. A refused check hides the entry but keeps
  // the step and circles taken from the query, as the last row shows.
  it.each<[PayScreen, string | undefined, { ok: boolean; data: unknown }, object]>([
    ['settings', undefined, ok({ pay_password_set: 0 }), { mode: 2, shown: true, hideThird: false, step: 0 }],
    ['settings', undefined, ok({ pay_password_set: 1 }), { mode: 3, shown: true, hideThird: false, step: 0 }],
    ['settings', undefined, ok({ pay_password_set: '1' }), { mode: 3, shown: true }],
    ['settings', '1', ok({ pay_password_set: 1 }), { mode: 2, shown: true, hideThird: false, step: 1 }],
    ['settings', '2', ok({ pay_password_set: 1 }), { mode: 2, step: 1 }],
    ['settings', undefined, refused, { shown: false }],
    ['wallet', undefined, ok({ falg: true }), { mode: 3, shown: true, hideThird: false, step: 0 }],
    ['wallet', undefined, ok({ falg: false }), { mode: 2, shown: true, hideThird: true, step: 0 }],
    ['wallet', '1', ok({ falg: true }), { mode: 2, shown: true, hideThird: true, step: 1 }],
    ['wallet', '2', ok({ falg: true }), { mode: 3, shown: true, hideThird: true, step: 0 }],
    ['wallet', '1', refused, { shown: false, hideThird: true, step: 1 }],
  ])('%s, modle %j, %j', (screen, modle, reply, want) => {
    const entry = readPayEntry(screen, modle === undefined ? {} : { modle })
    // Only the listed properties are compared, so the shorter rows leave the rest open.
    expect(payLoad(screen, entry, presenceOf(screen, reply))).toMatchObject(want)
  })
})

describe('modify fields', () => {
  const verified = { code: '246810', mobile: '13800000001' }
  // The proof's type is 5 for settings and 2 for the wallet. The last row passes a verified code
  // too, yet expects none of it, because modle '2' is not phone mode in the wallet.
  it.each<[PayScreen, string | undefined, object]>([
    ['settings', undefined, { pay_password: '222222' }],
    ['settings', '1', { pay_password: '222222', type: 5, code: '246810', mobile: '13800000001' }],
    ['wallet', undefined, { pay_password: '111111', new_pay_password: '222222' }],
    ['wallet', '1', { pay_password: '111111', new_pay_password: '222222', type: 2, code: '246810', mobile: '13800000001' }],
    ['wallet', '2', { pay_password: '111111', new_pay_password: '222222' }],
  ])('%s, modle %j', (screen, modle, want) => {
    const entry = readPayEntry(screen, modle === undefined ? {} : { modle }, verified)
    expect(modifyFields(screen, entry, '222222', '111111')).toEqual(want)
  })

  it('takes the code from the query only when nothing was handed over', () => {
    expect(readPayEntry('settings', { modle: '1', code: '135790', mobile: '13800000009' })).toMatchObject({ code: '135790', mobile: '13800000009' })
    // Without modle the entry is not in phone mode, so a code in the query is ignored and stays
    // ''.
    expect(readPayEntry('settings', { code: '135790' })).toMatchObject({ phone: false, code: '' })
  })

  it('phone mode shows one step further', () => {
    expect(stepFor(0, readPayEntry('settings', { modle: '1' }))).toBe(1)
    expect(stepFor(0, readPayEntry('settings', {}))).toBe(0)
  })
})
