import { getStorageSync } from '@/runtime'
import { globals } from './globals'

export type TextMap = { zh?: Record<string, string>; en?: Record<string, string> }
export type Lang = 'zh' | 'en'

export interface I18n {
  locale: Lang
  messages: Partial<Record<Lang, Record<string, string>>>
  /** Current table; a key that is missing shows as the key (the Chinese wording). */
  table: Record<string, string>
  t(key: string): string
}

/** Merges the text maps of the feature, screen and component directories. */
export function mergeTextMaps(maps: TextMap[]): Record<Lang, Record<string, string>> {
  const out: Record<Lang, Record<string, string>> = { zh: {}, en: {} }
  for (const m of maps) {
    for (const [k, v] of Object.entries(m.zh ?? {})) out.zh[k] = v
    for (const [k, v] of Object.entries(m.en ?? {})) out.en[k] = v
  }
  // In the Chinese table every key is its own text.
  for (const k of Object.keys(out.zh)) out.zh[k] = k
  return out
}

/** The stored language: empty, missing or unknown counts as "zh". */
export function storedLanguage(): Lang {
  const v = getStorageSync('LANGUAGE_TYPE')
  return v === 'en' ? 'en' : 'zh'
}

export function createI18n(locale: Lang, merged: Record<Lang, Record<string, string>>): I18n {
  const messages: I18n['messages'] = { zh: merged.zh }
  if (locale !== 'zh') messages[locale] = merged[locale]
  const current = messages[locale] ?? merged.zh
  const table = new Proxy(current, {
    get(target, key) {
      if (typeof key !== 'string') return (target as any)[key]
      return key in target ? target[key] : key
    },
    has() {
      return true
    },
  })
  return { locale, messages, table, t: (key: string) => table[key] }
}

/**
 * The tables of a start without the text maps: every Chinese text is its own key, which the lookup
 * answers for any key, so the Chinese start needs none of the maps (text-maps.ts holds them).
 */
export const OWN_KEYS: Record<Lang, Record<string, string>> = { zh: {}, en: {} }

/** The text shown for a looked-up text (its Chinese wording) in the current language. */
export function t(key: string): string {
  return (globals.i18n as Record<string, string>)[key] ?? key
}
