import { mergeApiMaps, type ApiMap } from './api-table'

const maps = import.meta.glob<{ default: ApiMap }>(['/pages/**/api.ts', '/components/**/api.ts'], { eager: true })

/** The endpoint table: endpoint key to its path under the API base. */
export const apiUrls: ApiMap = mergeApiMaps(maps)
export default apiUrls
