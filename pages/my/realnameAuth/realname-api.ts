// The customer's real-name record: read by the real-name screen and the service detail.
import { post, type Reply } from '@/app/api-client'
import type { FieldsOf } from '@/app/contract'

export const realNameApi = {
  /** The record as it came; realname-state.ts reads it. */
  info: (): Promise<Reply<unknown>> => post('realNameInfo', {}, undefined, '实名信息加载失败'),
  /** The record's other fields go along unchanged; the server reads the contract's. */
  submit: (fields: FieldsOf<'realname'> & Record<string, string | number | boolean>) => post('realname', fields, undefined, '提交失败，请稍后再试'),
}
