export interface Envelope {
  code: number | string
  msg: string
  data?: unknown
}

export const ok = (data: unknown = [], msg = '操作成功'): Envelope => ({ code: 1, msg, data })
export const fail = (msg: string, code: number | string = 0, data: unknown = []): Envelope => ({ code, msg, data })

/** Thrown by a handler to answer at once with this envelope. */
export class Reply extends Error {
  constructor(public readonly envelope: Envelope) {
    super(envelope.msg)
  }
}
