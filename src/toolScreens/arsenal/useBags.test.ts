/*
 * Runs deleteBag against the stored settings and answers the dialogs it opens. A dialog appears
 * asynchronously, so promises are flushed before its text is read, and tapDialog flushes again
 * before the settings are checked.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { s, settings } from '@/store'
import { dialogText, inComponent, tapDialog, setUpComposableTests } from '../../../tests/fixtures/arsenal/inComponent'
import { useBags } from './useBags'

setUpComposableTests()

describe('deleting a bag', () => {
  beforeEach(() => {
    s.set('arsenal.bags', { '0': { name: 'League', balls: [1700000000001] }, '1': { name: 'Tournament', balls: [1700000000005, 1700000000001] } })
    // Key 7 has notes before any bag 7 exists, so the deletion test can show that they go with the
    // bag.
    s.set('notes.noteIdLists.bag', { '0': [3], '7': [4] })
  })

  it('refuses a bag that holds balls, even the last one, with the not-empty text', async () => {
    // A single bag with a ball meets both grounds for refusal; the not-empty one must win.
    s.set('arsenal.bags', { '0': { name: 'League', balls: [1700000000001] } })
    inComponent(useBags).deleteBag('bag-0')
    await flushPromises()
    expect(dialogText()).toBe('A bag must be empty before it can be deleted.')
    await tapDialog('OK')
    expect(Object.keys(settings.arsenal.bags)).toEqual(['0'])
  })

  it('deletes an empty bag by the name of the bag tapped, and then lists all balls', async () => {
    s.set('arsenal.bags', { ...settings.arsenal.bags, '7': { name: 'Practice', balls: [] } })
    // The list shown is another bag than the one deleted, which proves that the argument picks the
    // bag and that the filter is reset even so.
    s.set('arsenal.filter.type', 'bag-1')
    inComponent(useBags).deleteBag('bag-7')
    await flushPromises()
    expect(dialogText()).toBe('Are you sure you want to remove the "Practice" bag? This CAN NOT be undone!')
    await tapDialog('Yes - Confirm')
    expect(Object.keys(settings.arsenal.bags)).toEqual(['0', '1'])
    expect(settings.arsenal.filter.type).toBe('bag-all')
    expect(settings.notes.noteIdLists.bag).toEqual({ '0': [3] })
  })
})

