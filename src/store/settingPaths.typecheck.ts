// Checked by `npm run typecheck` only, never run: each `@ts-expect-error` line must stay
// an error, so a settings path or value that the tree does not have is refused.
import { s, settings } from '@/store'
import { defineSettings } from '@/store/sectionDefinition'
import { useSetting } from '@/store/useSetting'

export function settingPathChecks(id: string): void {
  // Paths and values the tree has.
  s.set('angles.scale', 0.7)
  s.set(['angles', 'history', id, 'visible'], true)
  s.set(['notes', 'noteIdLists', 'ball', id], [1, 2])
  s.add('patterns.favorites', id)
  const scale: number = s.get('angles.scale')
  const entry = s.get(['angles', 'history', id])
  const visible: boolean | undefined = entry?.visible
  useSetting('handed').value = 'left'

  // @ts-expect-error a misspelt path
  s.set('angles.scal', 0.7)
  // @ts-expect-error a misspelt segment of a listed path
  s.get(['angles', 'histroy', id])
  // @ts-expect-error a path below a plain value
  s.get('angles.scale.deeper')
  // @ts-expect-error a text where a number belongs
  s.set('angles.scale', '0.7')
  // @ts-expect-error a number where a flag belongs
  s.set(['angles', 'history', id, 'visible'], 1)
  // @ts-expect-error a list element of the wrong kind
  s.add('notes.noteIdLists.axis', 'x')
  // @ts-expect-error a list operation on a value that is no list
  s.add('angles.scale', 1)
  // @ts-expect-error the read value is a number, not a text
  const text: string = s.get('angles.scale')
  // @ts-expect-error a bound setting takes the value type of its path
  useSetting('handed').value = 3
  // @ts-expect-error the tree is read-only outside the store
  settings.angles.scale = 0.7
  // @ts-expect-error also in its lists
  settings.patterns.favorites.push(id)

  void [scale, visible, text]
}

// The paths that may hold several kinds are paths of the part they are declared beside.
defineSettings('example', () => ({ filter: { similarTo: 0 as number | string } }), { mixedKinds: ['filter.similarTo'] })
// @ts-expect-error a misspelt path of several kinds
defineSettings('example', () => ({ filter: { similarTo: 0 as number | string } }), { mixedKinds: ['filter.similar'] })
