import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { pathToFileURL } from 'node:url'
import { mergeApiMaps, type ApiMap } from '../app/api-table'

function findMaps(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) findMaps(p, out)
    else if (name === 'api.ts') out.push(p)
  }
  return out
}

/** The same endpoint table the app merges, read from the feature directories. */
export async function loadEndpointTable(root: string): Promise<ApiMap> {
  const mods: Record<string, { default: ApiMap }> = {}
  for (const dir of ['pages', 'components']) {
    let files: string[] = []
    try {
      files = findMaps(join(root, dir))
    } catch {
      continue
    }
    for (const f of files) mods['/' + relative(root, f).replace(/\\/g, '/')] = await import(pathToFileURL(f).href)
  }
  return mergeApiMaps(mods)
}
