// The user's balls and bags as the arsenal's settings hold them; read inside a computed or a
// watcher, they follow the settings.
import { settings } from '@/store'
import type { ArsenalBallRecord, BagRecord } from './records'

export const storedBalls = (): readonly ArsenalBallRecord[] => (Array.isArray(settings.arsenal.balls) ? settings.arsenal.balls : []) as readonly ArsenalBallRecord[]

export const storedBags = (): Readonly<Record<string, BagRecord>> => (settings.arsenal.bags ?? {}) as Readonly<Record<string, BagRecord>>
