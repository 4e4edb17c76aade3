// The endpoint table: the merge of the feature directories' endpoint maps, collected by the build.
// Only the paths come along (each map's default export); the contracts beside them give the keys
// their types (`Endpoints` in contract.ts) and are validated by the server.
import { mergeApiMaps, type ApiMap } from './api-table'
import type { ApiKey } from './contract'

export type { ApiKey }

/** Each endpoint map by its file. */
export const apiMaps = import.meta.glob<ApiMap>(['/pages/**/api.ts', '/components/**/api.ts'], { eager: true, import: 'default' })

/** The endpoint table: endpoint key to its path under the API base. */
export const apiUrls = mergeApiMaps(Object.fromEntries(Object.entries(apiMaps).map(([f, m]) => [f, { default: m }]))) as Readonly<Record<ApiKey, string>>
export default apiUrls

/** The table as a plain map, for code that looks keys up by a name it was given (tests, the harness). */
export const apiTable: ApiMap = apiUrls
