/**
 * Writes the sample voice message of the stand-in backend: a short two-note chime as 8 kHz,
 * 8-bit mono WAV, so a seeded voice bubble has something to play.
 *
 *   npx tsx scripts/gen-voice.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const RATE = 8000

export function chimeWav(seconds = 1.2): Buffer {
  const n = Math.round(RATE * seconds)
  const data = Buffer.alloc(n)
  for (let i = 0; i < n; i++) {
    const t = i / RATE
    const f = t < seconds / 2 ? 660 : 880
    const local = t % (seconds / 2)
    const env = Math.min(1, local * 40) * Math.exp(-local * 5)
    data[i] = Math.round(128 + 90 * env * Math.sin(2 * Math.PI * f * t))
  }
  const head = Buffer.alloc(44)
  head.write('RIFF', 0, 'ascii')
  head.writeUInt32LE(36 + n, 4)
  head.write('WAVE', 8, 'ascii')
  head.write('fmt ', 12, 'ascii')
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20) // PCM
  head.writeUInt16LE(1, 22) // mono
  head.writeUInt32LE(RATE, 24)
  head.writeUInt32LE(RATE, 28) // bytes per second
  head.writeUInt16LE(1, 32) // block align
  head.writeUInt16LE(8, 34) // bits per sample
  head.write('data', 36, 'ascii')
  head.writeUInt32LE(n, 40)
  return Buffer.concat([head, data])
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'assets', 'voice', '1.wav')
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, chimeWav())
  console.log('wrote', out)
}
