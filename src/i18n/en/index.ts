// The English catalogue: the key set every other catalogue is written over, and the fallback for them all.
import type { MessageTree } from '../types'
import general from './general'
import setup from './setup'
import lane from './lane'
import splash from './splash'
import angles from './angles'
import axis from './axis'
import speed from './speed'
import observation from './observation'
import patterns from './patterns'
import arsenal from './arsenal'
import layouts from './layouts'
import notes from './notes'
import calculator from './calculator'
import spares from './spares'
import settings from './settings'
import review from './review'
import app from './app'
import account from './account'
import blank from './blank'

/** The groups in catalogue order. */
export const en = {
  general,
  setup,
  lane,
  splash,
  angles,
  axis,
  speed,
  observation,
  patterns,
  arsenal,
  layouts,
  notes,
  calculator,
  spares,
  settings,
  review,
  app,
  account,
  blank,
} satisfies MessageTree
