import { describe, expect, it } from 'vitest'
import { createApp, type Component } from 'vue'
import NotesDialog from '@/toolScreens/notes/NotesDialog.vue'
import { toolComponentLoaders, toolComponents } from './toolComponents'
import { startUpFunctions } from './index'

type AsyncWrapper = Component & { __asyncLoader?: () => Promise<Component> }

describe("tools' components placed by name", () => {
  it('registers the notes of a thing by name, loading the notes tool when first shown', async () => {
    const app = createApp({})
    toolComponents({ app, router: {} as never })
    expect(Object.keys(toolComponentLoaders)).toEqual(['NotesDialog'])
    const registered = app.component('NotesDialog') as AsyncWrapper | undefined
    expect(registered?.__asyncLoader).toBeTypeOf('function')
    expect(await registered!.__asyncLoader!()).toBe(NotesDialog)
  })

  it('is a start-up step', () => {
    expect(startUpFunctions).toContain(toolComponents)
  })
})
