// The text maps of the feature, screen and component directories, merged. Loaded apart from the
// entry: only a language other than Chinese needs them (see OWN_KEYS in i18n.ts).
import { mergeTextMaps, type Lang, type TextMap } from './i18n'

const textModules = import.meta.glob<{ default: TextMap }>(['/pages/**/lang.ts', '/components/**/lang.ts'], {
  eager: true,
})

export function loadTextMaps(): Record<Lang, Record<string, string>> {
  return mergeTextMaps(Object.values(textModules).map((m) => m.default))
}
