/*
 * Covers how the stored language picks the text table at start-up, and how separate text maps are
 * merged into one. The first group opens a real screen and reads the installed table; the second
 * calls the merge directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen } from '@/tests/harness'
import { i18nService } from './install'
import { createI18n, mergeTextMaps } from './i18n'

describe('language at start-up', () => {
  it.each([
    ['nothing stored', null, 'zh'],
    ['"zh"', JSON.stringify('zh'), 'zh'],
    ['empty text', JSON.stringify(''), 'zh'],
    ['"en"', JSON.stringify('en'), 'en'],
    ['a language we have no table for', JSON.stringify('fr'), 'zh'],
    ['bare text written by someone else', 'en', 'en'],
    ['a broken value', '{"lang":', 'zh'],
  ])('with %s the current table is %s', async (_n, stored, locale) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Must be stored before openScreen, because the table is fixed while the app is installed.
    if (stored !== null) localStorage.setItem('LANGUAGE_TYPE', stored)
    const h = await openScreen('/pages/tab/activity/activity')
    expect(i18nService.locale).toBe(locale)
    // the Chinese table is always loaded; English only when chosen
    expect(Object.keys(i18nService.messages).sort()).toEqual(locale === 'en' ? ['en', 'zh'] : ['zh'])
    const table = h.app.config.globalProperties.i18n
    expect(table['个人中心']).toBe(locale === 'en' ? 'Personal' : '个人中心')
    // a key without a text in the current table shows as the key
    expect(table['哎呀，网络信号丢失']).toBe('哎呀，网络信号丢失')
    expect(table['没有这个键']).toBe('没有这个键')
  })

  it('merging maps keeps every Chinese key as its own text and takes the last English one', () => {
    const merged = mergeTextMaps([
      { zh: { 登录: '登入' }, en: { 登录: 'Sign in' } },
      { zh: { 注册: '注册' }, en: { 登录: 'Log in' } },
    ])
    // The '登入' given for 登录 is replaced by the key itself. In English the later map wins, and 注册,
    // which has no English text, falls back to its key.
    expect(merged.zh).toEqual({ 登录: '登录', 注册: '注册' })
    const en = createI18n('en', merged)
    expect([en.t('登录'), en.t('注册')]).toEqual(['Log in', '注册'])
  })
})
