export type ApiMap = Record<string, string>

/**
 * Merges the endpoint maps of the feature directories into one table. A key defined by two
 * maps is a mistake that would silently send a screen to the wrong operation, so it is reported.
 */
export function mergeApiMaps(maps: Record<string, { default: ApiMap }>): ApiMap {
  const table: ApiMap = {}
  const owner: Record<string, string> = {}
  for (const file of Object.keys(maps).sort()) {
    for (const [key, path] of Object.entries(maps[file].default)) {
      if (key in table) console.error(`[api] endpoint key "${key}" is defined in ${owner[key]} and ${file}`)
      table[key] = path
      owner[key] = file
    }
  }
  return table
}

/** Reverse lookup: path to the keys that share it. */
export function keysByPath(table: ApiMap): Map<string, string[]> {
  const out = new Map<string, string[]>()
  for (const [key, path] of Object.entries(table)) {
    const list = out.get(path) ?? []
    list.push(key)
    out.set(path, list)
  }
  return out
}

export interface Endpoint {
  /** The key that answers the path: keys sharing a path reach one operation, the first of them. */
  key: string | undefined
  /** Every key of the path, the answering one first. */
  keys: string[]
}

/** Path (under the API base) to the endpoint that answers it; the stand-in server and the screen harness share it. */
export function endpointResolver(table: ApiMap): (path: string) => Endpoint {
  const byPath = keysByPath(table)
  return (path) => {
    const keys = byPath.get(path) ?? []
    return { key: keys[0], keys }
  }
}
