import { readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { mergeApiMaps, type ApiMap } from '../app/api-table'
import type { Contract } from '../app/contract'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')

function findMaps(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) findMaps(p, out)
    else if (name === 'api.ts') out.push(p)
  }
  return out
}

interface ApiModule {
  default: ApiMap
  contracts?: Record<string, Contract>
}

/** The feature directories' endpoint maps with their contracts, read the way the app's build collects them. */
async function loadMaps(root: string): Promise<Record<string, ApiModule>> {
  const mods: Record<string, ApiModule> = {}
  for (const dir of ['pages', 'components']) {
    let files: string[] = []
    try {
      files = findMaps(join(root, dir))
    } catch {
      continue
    }
    for (const f of files) mods['/' + relative(root, f).replace(/\\/g, '/')] = await import(pathToFileURL(f).href)
  }
  return mods
}

/** The same endpoint table the app merges, read from the feature directories. */
export async function loadEndpointTable(root: string = ROOT): Promise<ApiMap> {
  return mergeApiMaps(await loadMaps(root))
}

let contracts: Promise<Map<string, Contract>> | undefined

/** Every key's contract, read once from the feature directories. */
export function endpointContracts(): Promise<Map<string, Contract>> {
  contracts ??= loadMaps(ROOT).then((mods) => {
    const out = new Map<string, Contract>()
    for (const mod of Object.values(mods)) for (const [key, c] of Object.entries(mod.contracts ?? {})) out.set(key, c)
    return out
  })
  return contracts
}
