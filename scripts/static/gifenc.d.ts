// The parts of gifenc the picture generator uses (the package ships no types).
declare module 'gifenc' {
  type Palette = number[][]
  type Format = 'rgb565' | 'rgb444' | 'rgba4444'
  interface Encoder {
    writeFrame(index: Uint8Array, width: number, height: number, opts?: { palette?: Palette; transparent?: boolean; transparentIndex?: number; delay?: number }): void
    finish(): void
    bytes(): Uint8Array
  }
  export function GIFEncoder(): Encoder
  export function quantize(rgba: Uint8Array, maxColors: number, opts?: { format?: Format; oneBitAlpha?: boolean | number }): Palette
  export function applyPalette(rgba: Uint8Array, palette: Palette, format?: Format): Uint8Array
}
