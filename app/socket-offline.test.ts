/*
 * Covers the chat connection when its client library cannot be loaded. The mocked import throws,
 * so each attempt ends by itself, and the toasts collected from the feedback channel show what the
 * user was told about the messages.
 */
import { beforeEach, afterEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { onFeedback } from '@/runtime'

// The client library cannot be fetched (the phone went offline before the first connection).
vi.mock('socket.io-client', () => {
  // Throwing in the factory makes the import of the library fail, as a failed fetch would.
  throw new Error('failed to fetch the chat client')
})

const { NOT_SENT_TEXT, socket } = await import('./socket')

const toasts: string[] = []
let stop = () => {}
beforeEach(() => {
  setActivePinia(createPinia())
  toasts.length = 0
  stop = onFeedback((e) => {
    if (e.kind === 'toast') toasts.push(e.title)
  })
})
afterEach(() => stop())

it('without the client the connection ends, what waited is told as not sent, later sends are refused', async () => {
  socket.ingetsocjk('tok')
  // True means only that the message was accepted to wait; the load has not failed yet.
  expect(socket.sendMsg('7', 'waiting', 1)).toBe(true)
  await vi.waitFor(() => expect(socket.active).toBe(false))
  expect(toasts).toEqual([NOT_SENT_TEXT])
  // Once the connection has ended, a send is refused at once and adds a second toast.
  expect(socket.sendMsg('7', 'later', 1)).toBe(false)
  expect(toasts).toEqual([NOT_SENT_TEXT, NOT_SENT_TEXT])
})

it('a connection without anything sent ends quietly', async () => {
  socket.ingetsocjk('tok')
  await vi.waitFor(() => expect(socket.active).toBe(false))
  expect(toasts).toEqual([])
})
