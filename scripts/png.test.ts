/*
 * Takes the encoder's output apart again and checks it against the PNG format without using the
 * encoder's own helpers for chunks or checksums. One small image is encoded once and split into
 * chunks, and the tests for layout, header, checksums and pixels all read that shared result.
 */
import { describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import { encodePng, PNG_SIGNATURE } from './gen-static'

interface Chunk {
  type: string
  data: Buffer
  crc: number
}

/**
 * Walks the chunks from byte 8, past the signature. Each has 4 bytes of length, 4 of type, the
 * data and 4 of CRC, hence the step of 12 + len: a 13-byte IHDR at 8 puts the next chunk at 33.
 */
function readChunks(png: Buffer): Chunk[] {
  const chunks: Chunk[] = []
  let at = 8
  while (at < png.length) {
    const len = png.readUInt32BE(at)
    const type = png.toString('ascii', at + 4, at + 8)
    const data = png.subarray(at + 8, at + 8 + len)
    const crc = png.readUInt32BE(at + 8 + len)
    chunks.push({ type, data, crc })
    at += 12 + len
  }
  return chunks
}

// Bit-by-bit CRC-32 (no lookup table), to check the encoder's table-driven one.
function slowCrc(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) {
    c ^= b
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1
  }
  // The shift by 0 turns the signed result of the XOR into an unsigned number, as readUInt32BE
  // returns.
  return (c ^ 0xffffffff) >>> 0
}

// 3x2 image with a distinct value in every byte, so a swapped row, a dropped
// pixel or a wrong stride all show up.
const W = 3
const H = 2
/**
 * 37 is odd, so the values repeat only after 256 steps; the 24 bytes here all differ.
 */
const pixels = new Uint8Array(W * H * 4).map((_v, i) => (i * 37 + 11) & 0xff)

describe('encodePng', () => {
  const png = encodePng(W, H, pixels)
  const chunks = readChunks(png)

  it('starts with the PNG signature', () => {
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    expect(png.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true)
  })

  it('writes IHDR first, IDAT, then IEND last', () => {
    expect(chunks[0].type).toBe('IHDR')
    expect(chunks.some((c) => c.type === 'IDAT')).toBe(true)
    expect(chunks[chunks.length - 1].type).toBe('IEND')
    expect(chunks[chunks.length - 1].data.length).toBe(0)
  })

  it('records width, height and 8-bit RGBA in IHDR', () => {
    const ihdr = chunks[0].data
    expect(ihdr.length).toBe(13)
    expect(ihdr.readUInt32BE(0)).toBe(W)
    expect(ihdr.readUInt32BE(4)).toBe(H)
    // Bit depth 8, colour type 6 (RGBA), then compression, filter and interlace methods, all 0.
    expect([...ihdr.subarray(8)]).toEqual([8, 6, 0, 0, 0])
  })

  it('stores a correct CRC on every chunk', () => {
    for (const c of chunks) {
      const typeAndData = Buffer.concat([Buffer.from(c.type, 'ascii'), c.data])
      expect(c.crc, c.type).toBe(slowCrc(typeAndData))
    }
  })

  it('inflates IDAT back to filter-0 rows holding the original pixels', () => {
    // The IDAT chunks together hold one zlib stream, so they are joined before inflating.
    const idat = Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data))
    const raw = inflateSync(idat)
    const stride = W * 4
    // Each row has one filter byte before its pixels: 2 * (12 + 1) = 26 bytes.
    expect(raw.length).toBe(H * (stride + 1))
    for (let y = 0; y < H; y++) {
      expect(raw[y * (stride + 1)]).toBe(0)
      expect([...raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))]).toEqual([...pixels.subarray(y * stride, (y + 1) * stride)])
    }
  })

  it('rejects pixel data that does not match the size', () => {
    expect(() => encodePng(W, H, pixels.subarray(4))).toThrow()
    // Zero width with no bytes agrees in length, so the size itself has to be refused.
    expect(() => encodePng(0, H, new Uint8Array(0))).toThrow()
  })
})
