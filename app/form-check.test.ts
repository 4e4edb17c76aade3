/*
 * Checks one small rule table through both of its uses: the first refusal of a whole form, and the
 * per-field rules handed to the kit. The expected messages match in both, since they come from the
 * same rows.
 */
import { describe, expect, it } from 'vitest'
import { fieldRules, refusal, type Rule } from './form-check'

interface Form {
  name: string
  age: string
  agree: boolean
}

// A small table with every kind of row: a plain message, one read from the form, a rule across fields.
const RULES: Rule<Form>[] = [
  { field: 'name', ok: (f) => f.name !== '', message: '请输入姓名', trigger: 'onBlur' },
  { field: 'name', ok: (f) => f.name.length <= 4, message: (f) => `姓名最多4个字，已输入${f.name.length}个` },
  { field: 'age', ok: (f) => /^\d+$/.test(f.age), message: (f) => (f.age ? '年龄有误' : '请输入年龄'), trigger: ['onChange', 'onBlur'] },
  { field: 'agree', ok: (f) => f.agree || Number(f.age) >= 18, message: '未满18岁须同意' },
]

/**
 * Passes every rule, so each case below changes only what it tests. At age 17 the consent matters:
 * without it the last rule refuses, and age 18 lets it pass again.
 */
const good: Form = { name: '小七', age: '17', agree: true }

describe('a form checked against its rule table', () => {
  it.each([
    ['passes every rule', {}, ''],
    ['fails the first rule of the first field', { name: '', age: 'x' }, '请输入姓名'],
    ['fails a rule whose message is read from the form', { name: '金牌打手小七' }, '姓名最多4个字，已输入6个'],
    ['an empty age is asked for', { age: '' }, '请输入年龄'],
    ['a wrong age is told so', { age: '1a' }, '年龄有误'],
    ['a rule across two fields', { agree: false }, '未满18岁须同意'],
    ['the same rule passes on the other field', { agree: false, age: '18' }, ''],
  ])('%s', (_n, change, want) => {
    expect(refusal(RULES, { ...good, ...change })).toBe(want)
  })
})

describe("the kit's field rules from the same table", () => {
  // The consent rule is left out because it also reads the age. A kit validator sees a form
  // holding its own field alone, where the age would be undefined and the comparison with 18 would
  // fail.
  const byField = fieldRules(RULES.slice(0, 3))

  it('keeps each field its rules, in order, with their triggers', () => {
    expect(Object.keys(byField)).toEqual(['name', 'age'])
    // The second name rule sets no trigger, and that stays undefined rather than taking a default.
    expect(byField.name.map((r) => r.trigger)).toEqual(['onBlur', undefined])
    expect(byField.age[0].trigger).toEqual(['onChange', 'onBlur'])
  })

  it.each([
    ['name', '', [false, true], '请输入姓名'],
    ['name', '金牌打手小七', [true, false], '姓名最多4个字，已输入6个'],
    ['age', '', [false], '请输入年龄'],
    ['age', '3x', [false], '年龄有误'],
    ['age', '30', [true], ''],
  ] as const)('%s %j', (field, value, passes, message) => {
    const rules = byField[field]
    // Each rule is judged by itself, unlike a submit, which stops at the first failure: '' fails
    // the first name rule yet passes the length rule, as 0 is at most 4.
    expect(rules.map((r) => (r.validator as (v: unknown) => boolean)(value))).toEqual(passes)
    const failed = rules.find((r) => !(r.validator as (v: unknown) => boolean)(value))
    expect(failed ? (failed.message as (v: unknown) => string)(value) : '').toBe(message)
  })
})
