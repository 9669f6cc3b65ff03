// The timed run of an observation game: the start panel, the countdown, the roll on the lane,
// the guesses, replays, results and the end of the game. Every timer it starts is kept, so that
// leaving the screen stops the game where it is.
import { reactive } from 'vue'
import {
  MAX_REPLAYS,
  OPENING_SHOT,
  QUICK_COMMAND,
  addToTotals,
  ballSpeedOf,
  drawShot,
  emptyTotals,
  observationResult,
  scoreShot,
  updatedStatistics,
  type Boards,
  type Difficulty,
  type ObservationResult,
  type ObservationStatistics,
  type Random,
  type ScoreTotals,
  type Shot,
  type ShotScore,
} from './observationGame'

/** From the screen's creation to the start panel. */
export const START_PANEL_DELAY_MS = 3500
/** From a start or the next ball to the roll. */
export const ROLL_DELAY_MS = 1000
/** One step of the countdown 3, 2, 1. */
export const COUNTDOWN_STEP_MS = 1000
/** From the start of the countdown to the lane's roll. */
export const LANE_ROLL_DELAY_MS = 4000
/** The lane's wait and hold before the ball moves, and what follows the pocket, before the guesses. */
export const GUESS_PANEL_DELAY_MS = 3200
/** How long a replay keeps the controls hidden, besides the roll itself. */
export const REPLAY_LOCK_MS = 2500
const START_GUESS = 20

export interface TrainerOptions {
  random: Random
  /** The pattern search text, read as a command word at each roll. */
  command: () => string
  statistics: () => ObservationStatistics
  saveStatistics: (stats: ObservationStatistics) => void
  log?: (action: string, label?: string) => void
}

export interface TrainerState {
  shot: Shot
  guesses: Boards
  shotTotal: number
  shotCurrent: number
  totalReplays: number
  shotScore: ShotScore | undefined
  totalScore: ScoreTotals
  result: ObservationResult | undefined
  difficultyLevel: Difficulty
  quickMode: boolean
  laneKey: number
  startModalOpen: boolean
  guessModalOpen: boolean
  resultModalOpen: boolean
  completedModalOpen: boolean
  replayFinished: boolean
  countdown: number
}

export function createTrainer(options: TrainerOptions) {
  const log = options.log ?? (() => {})
  const state = reactive<TrainerState>({
    shot: { ...OPENING_SHOT },
    guesses: { arrows: START_GUESS, breakpoint: START_GUESS, pocket: START_GUESS, exit: START_GUESS },
    shotTotal: 0,
    shotCurrent: 0,
    totalReplays: 0,
    shotScore: undefined,
    totalScore: emptyTotals(),
    result: undefined,
    difficultyLevel: 'normal',
    quickMode: options.command() === QUICK_COMMAND,
    laneKey: 0,
    startModalOpen: false,
    guessModalOpen: false,
    resultModalOpen: false,
    completedModalOpen: false,
    replayFinished: true,
    countdown: 0,
  })

  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(ms: number, run: () => void): void {
    const id = setTimeout(() => {
      timers.delete(id)
      run()
    }, ms)
    timers.add(id)
  }

  const ballSpeedMs = () => ballSpeedOf(state.difficultyLevel) * 1000

  function resetGuesses(): void {
    state.guesses = { arrows: START_GUESS, breakpoint: START_GUESS, pocket: START_GUESS, exit: START_GUESS }
  }

  function trainerStart(shots: number): void {
    log('start', String(shots))
    state.shotTotal = shots
    state.shotCurrent = 1
    state.startModalOpen = false
    state.totalScore = emptyTotals()
    state.totalReplays = 0
    state.result = undefined
    resetGuesses()
    later(ROLL_DELAY_MS, rollTheBall)
  }

  function rollTheBall(): void {
    const command = options.command()
    state.shot = drawShot(options.random, state.shotCurrent, command)
    if (command === QUICK_COMMAND) {
      state.guessModalOpen = true
      return
    }
    state.countdown = 3
    later(COUNTDOWN_STEP_MS, () => (state.countdown = 2))
    later(2 * COUNTDOWN_STEP_MS, () => (state.countdown = 1))
    later(3 * COUNTDOWN_STEP_MS, () => (state.countdown = 0))
    later(LANE_ROLL_DELAY_MS, () => {
      state.laneKey += 1
      later(GUESS_PANEL_DELAY_MS + ballSpeedMs(), () => (state.guessModalOpen = true))
    })
  }

  function rePlay(): void {
    state.laneKey += 1
    state.replayFinished = false
    later(REPLAY_LOCK_MS + ballSpeedMs(), () => (state.replayFinished = true))
  }

  /** Plays the shot again at the cost of one replay of the game; nothing once all are used. */
  function useReplay(): void {
    if (state.totalReplays >= MAX_REPLAYS || !state.replayFinished) return
    rePlay()
    state.totalReplays += 1
    log('useReplay', String(state.totalReplays))
  }

  function submitGuess(): void {
    log('submitGuess', String(state.shotCurrent))
    const score = scoreShot(state.shot, state.guesses)
    state.shotScore = score
    state.totalScore = addToTotals(state.totalScore, score)
    state.guessModalOpen = false
    state.resultModalOpen = true
    if (state.quickMode) rollAgain()
    else rePlay()
  }

  function rollAgain(): void {
    state.resultModalOpen = false
    if (state.shotCurrent >= state.shotTotal) {
      endGame()
      return
    }
    state.shotCurrent += 1
    resetGuesses()
    later(ROLL_DELAY_MS, rollTheBall)
  }

  function endGame(): void {
    const result = observationResult(state.totalScore, state.shotTotal, state.totalReplays)
    state.result = result
    state.completedModalOpen = true
    log('finalScore', String(result.finalScore))
    const before = options.statistics()
    const after = updatedStatistics(before, result.finalScore)
    if (after.highScore !== before.highScore) log('newHighScore', String(result.finalScore))
    options.saveStatistics(after)
  }

  function playAgain(): void {
    log('playAgain')
    state.completedModalOpen = false
    state.startModalOpen = true
  }

  /** The screen is there: the opening shot rolls, and the start panel follows. */
  function begin(): void {
    later(START_PANEL_DELAY_MS, () => (state.startModalOpen = true))
  }

  /** Stops every pending step; nothing of an unfinished game is kept. */
  function dispose(): void {
    for (const id of timers) clearTimeout(id)
    timers.clear()
  }

  return { state, begin, trainerStart, rollTheBall, useReplay, submitGuess, rollAgain, playAgain, dispose, ballSpeed: () => ballSpeedOf(state.difficultyLevel) }
}

export type Trainer = ReturnType<typeof createTrainer>
