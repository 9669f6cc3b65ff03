/*
 * Checks that one start-up step makes tool components reachable in two ways: by name on the app,
 * and by kind through the picker registry. In both cases the loader is run and its result compared
 * by identity with the component imported directly, so a loader pointing at the wrong file fails.
 */
import { describe, expect, it } from 'vitest'
import { createApp, type Component } from 'vue'
import { hasPicker } from '@/components/itemDialog/itemDialog'
import NotesDialog from '@/toolScreens/notes/NotesDialog.vue'
import ArsenalDialog from '@/toolScreens/arsenal/ArsenalDialog.vue'
import PatternsDialog from '@/toolScreens/patterns/PatternsDialog.vue'
import LayoutDialog from '@/toolScreens/layouts/LayoutDialog.vue'
import LayoutListItem from '@/toolScreens/layouts/LayoutListItem.vue'
import DrillingListItem from '@/toolScreens/layouts/DrillingListItem.vue'
import { pickerLoaders, toolComponentLoaders, toolComponents } from './toolComponents'
import { startUpFunctions } from './index'

/**
 * `__asyncLoader` is the field Vue sets on a component made with `defineAsyncComponent`. It is
 * optional here because a component registered directly has none.
 */
type AsyncWrapper = Component & { __asyncLoader?: () => Promise<Component> }

describe("tools' components placed by name", () => {
  it.each([
    ['the notes of a thing', 'NotesDialog', NotesDialog],
    ["a row of the layouts tool's layout list", 'LayoutListItem', LayoutListItem],
    ["a row of the layouts tool's drilling list", 'DrillingListItem', DrillingListItem],
  ])('registers %s by name, loading its tool when first shown', async (_case, name, component) => {
    const app = createApp({})
    toolComponents({ app, router: {} as never })
    // Pins the whole list and its order, so a component added to the loaders has to be added here
    // and given a case above.
    expect(Object.keys(toolComponentLoaders)).toEqual(['NotesDialog', 'LayoutListItem', 'DrillingListItem'])
    const registered = app.component(name) as AsyncWrapper | undefined
    expect(registered?.__asyncLoader).toBeTypeOf('function')
    // Vue's loader unwraps the module to its default export, so this compares with the component
    // itself.
    expect(await registered!.__asyncLoader!()).toBe(component)
  })

  it("fills the picker registry with each tool's picker", async () => {
    toolComponents({ app: createApp({}), router: {} as never })
    expect(['ball', 'pattern', 'layout'].map((kind) => hasPicker(kind as never))).toEqual([true, true, true])
    // The picker loaders hand back the whole module, hence `.default` here and not in the test
    // above.
    expect((await pickerLoaders.ball()).default).toBe(ArsenalDialog)
    expect((await pickerLoaders.pattern()).default).toBe(PatternsDialog)
    expect((await pickerLoaders.layout()).default).toBe(LayoutDialog)
  })

  it('is a start-up step', () => {
    expect(startUpFunctions).toContain(toolComponents)
  })
})
