/*
 * Tests the check that finds tap handlers which send without send-button or v-send. Most cases
 * build a screen around one control and run it with a few neighbour modules held in memory, so
 * imports, composables and component events are followed without touching the disk. The last test
 * runs the same check over the app's real sources.
 */
import { describe, expect, it } from 'vitest'
import { checkAll, checkFile, describeFinding, readSources, type Sources } from './sending-road'

const DIR = '/fixture/pages/shop'
const at = (name: string) => `${DIR}/${name}`

/** A small screen folder: a feature client, a composable, a component that emits from a tap. */
function fixture(screen: string): Sources {
  // A new Map for every call also keeps cases apart, because the check caches a module's sending
  // names per Map.
  return new Map([
    [at('shop-api.ts'), `export const shopApi = { save: (id) => post('shopSave', { id }) }`],
    [
      at('use-shop.ts'),
      `import { shopApi } from './shop-api'
export function useShop() {
  function remove(id) {
    return shopApi.save(id)
  }
  const pick = (i) => (current = i)
  return { remove, pick }
}`,
    ],
    [at('save-link.vue'), `<script setup>const emit = defineEmits()</script>\n<template><span @click="emit('save')">保存</span></template>`],
    [at('screen.vue'), screen],
  ])
}

const screen = (script: string, template: string) =>
  `<script setup lang="ts">
import { useAction } from '@/app/use-action'
import { shopApi } from './shop-api'
import { useShop } from './use-shop'
import SaveLink from './save-link.vue'
${script}
</script>

<template>
  <div class="shop">
${template}
  </div>
</template>`

/**
 * Here save, submit and remove send, and pick does not; shop holds the composable whole, so its
 * members are looked up in use-shop.ts.
 */
const SCRIPT = `const save = useAction((id: number) => shopApi.save(id))
function submit() {
  if (!ok) return
  return save.run(1)
}
const { remove, pick } = useShop()
const shop = useShop()`

describe('controls that send without the road', () => {
  it.each([
    ['an action run in the handler', '<button @click="save.run(1)">保存</button>'],
    ['a function of the screen that runs one', '<button class="a" @click="submit">提交</button>'],
    ['a function that calls the feature client', '<span @click.stop="() => shopApi.save(2)">删除</span>'],
    ['a destructured member of a composable', '<button @click="remove(row.id)">删除</button>'],
    ['a member of a composable held whole', '<button @click="shop.remove(3)">删除</button>'],
    ['a component event emitted from its tap', '<SaveLink @save="submit" />'],
    ['a component event, kebab-case tag', '<save-link @save="submit" />'],
  ])('%s is named with its file and line', (_label, control) => {
    const text = screen(SCRIPT, control)
    const line = text.split('\n').findIndex((l) => l.includes(control)) + 1
    const found = checkFile(at('screen.vue'), fixture(text))
    // Only the event binding is compared, since the finding leaves out other attributes such as
    // class="a".
    const binding = /@[\w.]+="[^"]*"/.exec(control)![0]
    expect(found.map((f) => [f.line, f.control])).toEqual([[line, expect.stringContaining(binding)]])
    expect(describeFinding(found[0])).toMatch(/screen\.vue:\d+ sends off the road: </)
  })

  // The path '/pages/my/submit' contains the name of a sending function; it passes because quoted
  // strings are blanked before names are read.
  it.each([
    ['on the sending road', '<send-button @send="submit">提交</send-button><span v-send="() => save.run(1)">保存</span>'],
    ['v-send with a modifier', '<button v-send.stop="submit">提交</button>'],
    ['taps that send nothing', '<button @click="pick(2)">选择</button><div @click="open = true">打开</div><a @click="goPage(\'/pages/my/submit\')">去</a>'],
    ['an event that is not a tap', '<input @input="submit" /><save-link @other="submit" />'],
  ])('%s passes', (_label, control) => {
    expect(checkFile(at('screen.vue'), fixture(screen(SCRIPT, control)))).toEqual([])
  })
})

describe('the app', () => {
  it('every control that sends goes through the sending road', () => {
    // Comparing descriptions instead of counts makes a failure print the file, line and control.
    expect(checkAll(readSources()).map(describeFinding)).toEqual([])
  })
})
