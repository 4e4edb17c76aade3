import type { Plugin } from 'postcss'

/**
 * Layout units: a screen is 750 units wide. "24rpx" becomes a share of the
 * app column's width (--rpx is set on :root), so sizes follow the phone width
 * and stop growing once the column reaches its maximum on a wide screen.
 */
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function convertRpx(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'ozzaro-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}
rpxPlugin.postcss = true
