/*
 * Plays whole observation games against fake timers, so that waits of many seconds pass at once
 * and can be checked to the millisecond. A helper builds a trainer whose command word and
 * statistics live in variables of the tests, which are reset before each test. The tests start a
 * game, move the clock to the next step, read the reactive state and answer as a player would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTrainer, type TrainerOptions } from './trainer'
import { shotBoards, type ObservationStatistics } from './observationGame'

let stats: ObservationStatistics
let command = ''

function trainer(extra: Partial<TrainerOptions> = {}) {
  let seed = 1
  return createTrainer({
    // A repeatable generator: its seed starts at 1 for each trainer, so the shots are the same in
    // every run. The seed stays within 1 to 2147483646 and the result therefore within [0, 1).
    random: () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646,
    command: () => command,
    statistics: () => stats,
    saveStatistics: (next) => (stats = next),
    ...extra,
  })
}

/** Guesses the shot exactly and goes on. */
function guessRight(t: ReturnType<typeof trainer>): void {
  // Copies the shot's own boards, so every error is 0 and the shot earns the full 40 points.
  t.state.guesses = shotBoards(t.state.shot)
  t.submitGuess()
}

beforeEach(() => {
  // The fake clock has to be in place before a trainer sets its first timer.
  vi.useFakeTimers()
  stats = { highScore: 0, numberOfGames: 0, averageScore: 0 }
  command = ''
})
afterEach(() => vi.useRealTimers())

describe('a timed game', () => {
  it('opens the start panel, counts down, rolls the lane and asks for the guesses on time', () => {
    const t = trainer()
    t.begin()
    vi.advanceTimersByTime(3499)
    expect(t.state.startModalOpen).toBe(false)
    vi.advanceTimersByTime(1)
    expect(t.state.startModalOpen).toBe(true)

    t.trainerStart(3)
    expect(t.state).toMatchObject({ startModalOpen: false, shotTotal: 3, shotCurrent: 1, countdown: 0 })
    vi.advanceTimersByTime(1000)
    // The first second leads to the roll, which sets the countdown to 3; the lane moves 4000 ms
    // after that, one step later than the 0.
    const counted: number[] = [t.state.countdown]
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000)
      counted.push(t.state.countdown)
    }
    expect(counted).toEqual([3, 2, 1, 0])
    expect(t.state.laneKey).toBe(0)
    vi.advanceTimersByTime(1000)
    expect(t.state.laneKey).toBe(1)
    // 3200 ms and the 2.8 s roll of the normal speed.
    vi.advanceTimersByTime(5999)
    expect(t.state.guessModalOpen).toBe(false)
    vi.advanceTimersByTime(1)
    expect(t.state.guessModalOpen).toBe(true)
  })

  it('scores replays per game, locks the controls while one runs and ignores a fourth', () => {
    const t = trainer()
    t.trainerStart(3)
    // 1000 ms to the roll, 4000 to the lane and 3200 + 2800 to the guesses make 11,000.
    vi.advanceTimersByTime(11_000)
    t.useReplay()
    expect(t.state).toMatchObject({ replayFinished: false, totalReplays: 1, laneKey: 2 })
    // The lock lasts 2500 ms plus the 2800 ms roll, 5300 in all.
    vi.advanceTimersByTime(5299)
    expect(t.state.replayFinished).toBe(false)
    vi.advanceTimersByTime(1)
    expect(t.state.replayFinished).toBe(true)
    t.useReplay()
    vi.advanceTimersByTime(5300)
    t.useReplay()
    vi.advanceTimersByTime(5300)
    t.useReplay()
    expect(t.state.totalReplays).toBe(3)
    // Still true, so the refused fourth call has not started the lane or its lock.
    expect(t.state.replayFinished).toBe(true)
  })

  it.each([
    [3, 0, 100],
    [3, 1, 93],
    [12, 3, 95],
  ])('a perfect %i-shot game with %i replays ends at %i and updates the statistics', (shots, replays, score) => {
    const t = trainer()
    t.trainerStart(shots)
    for (let shot = 1; shot <= shots; shot++) {
      // A second to the roll, four of countdown, and the roll to the guesses.
      vi.advanceTimersByTime(11_000)
      expect(t.state.guessModalOpen).toBe(true)
      if (shot <= replays) {
        t.useReplay()
        vi.advanceTimersByTime(5300)
      }
      guessRight(t)
      expect(t.state.resultModalOpen).toBe(true)
      // Submitting a guess rolls the lane once more without counting a replay; this wait lets that
      // lock run out before the next ball.
      vi.advanceTimersByTime(5300)
      t.rollAgain()
    }
    expect(t.state.completedModalOpen).toBe(true)
    expect(t.state.result).toMatchObject({ finalScore: score, shotTotal: shots, totalReplays: replays })
    // With no earlier games, the first score is also the average and the high score.
    expect(stats).toEqual({ highScore: score, numberOfGames: 1, averageScore: score })
    t.playAgain()
    expect(t.state).toMatchObject({ completedModalOpen: false, startModalOpen: true })
  })

  it('in quick mode opens the guesses at once and never shows the results', () => {
    // Has to be set before the trainer is built, because quickMode is read once at creation, while
    // each roll reads the command anew.
    command = 'lapFastTrack'
    const t = trainer()
    expect(t.state.quickMode).toBe(true)
    t.trainerStart(3)
    vi.advanceTimersByTime(1000)
    expect(t.state).toMatchObject({ guessModalOpen: true, countdown: 0, laneKey: 0 })
    guessRight(t)
    // The results panel is opened and closed within the same submitGuess call, which goes straight
    // on to the next shot.
    expect(t.state).toMatchObject({ resultModalOpen: false, shotCurrent: 2 })
  })

  it('stops where it is once disposed: nothing of the game is saved', () => {
    const t = trainer()
    t.begin()
    t.trainerStart(3)
    // Two timers are pending here, the start panel's and the first roll's; a minute later neither
    // may have changed the state.
    t.dispose()
    vi.advanceTimersByTime(60_000)
    expect(t.state).toMatchObject({ startModalOpen: false, countdown: 0, laneKey: 0, guessModalOpen: false })
    expect(stats.numberOfGames).toBe(0)
  })
})
