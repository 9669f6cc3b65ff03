// The celebration's simulation: shells rise from the launch line and burst into rings of
// sparks that slow, fall and fade. Positions are in CSS pixels of the drawing box; angles in
// degrees, where 180 points straight up.

/** A whole number from lo to hi, each equally likely, given a uniform draw in [0, 1). */
export function randomInt(lo: number, hi: number, random: () => number = Math.random): number {
  return Math.floor(random() * (hi - lo + 1) + lo)
}

export interface Shell {
  x: number
  y: number
  angle: number
  speed: number
  hue: number
  dead: boolean
}

export interface Spark {
  x: number
  y: number
  angle: number
  spin: number
  speed: number
  opacity: number
  fall: number
  hue: number
  dead: boolean
}

export interface FireworksState {
  width: number
  height: number
  /** Frames drawn so far. */
  frame: number
  shells: Shell[]
  sparks: Spark[]
  auto: boolean
}

/** Frames between two automatic shells. */
export const AUTO_LAUNCH_EVERY_FRAMES = 40
/** Sparks of one burst. */
export const SPARKS_PER_BURST = 90
/** The automatic shells start this far above the bottom and inside the sides. */
const LAUNCH_MARGIN_PX = 20

const rad = (deg: number) => (deg * Math.PI) / 180

export function newFireworks(width: number, height: number): FireworksState {
  return { width, height, frame: 0, shells: [], sparks: [], auto: true }
}

/** Adds a shell at the position, heading upward with a slight random drift. */
export function launchShell(state: FireworksState, x: number, y: number, random: () => number = Math.random): void {
  state.shells.push({ x, y, angle: randomInt(175, 185, random), speed: 2, hue: randomInt(0, 359, random), dead: false })
}

function burst(state: FireworksState, shell: Shell, random: () => number): void {
  for (let i = 0; i < SPARKS_PER_BURST; i++) {
    state.sparks.push({
      x: shell.x,
      y: shell.y,
      angle: i * (360 / SPARKS_PER_BURST) + randomInt(-200, 200, random) / 100,
      spin: randomInt(-20, 20, random) / 100,
      speed: randomInt(195, 205, random) / 100,
      opacity: 1,
      fall: 0,
      hue: shell.hue,
      dead: false,
    })
  }
}

function moveShell(state: FireworksState, shell: Shell, random: () => number): void {
  const threshold = randomInt(100, 200, random)
  if (shell.y > threshold) {
    shell.speed += 0.05
    shell.x += shell.speed * Math.sin(rad(shell.angle))
    shell.y += shell.speed * Math.cos(rad(shell.angle))
  } else {
    shell.dead = true
    burst(state, shell, random)
  }
}

function moveSpark(spark: Spark): void {
  if (spark.opacity > 0) {
    if (spark.speed > 0) spark.speed -= 0.01
    spark.angle += spark.spin
    spark.opacity -= 0.005
    spark.fall += 0.01
    spark.x += spark.speed * Math.sin(rad(spark.angle))
    spark.y += spark.speed * Math.cos(rad(spark.angle)) + spark.fall
  }
  if (spark.opacity <= 0) spark.dead = true
}

/** One frame: dead items leave, live ones move, and every 40th frame launches a shell. */
export function stepFireworks(state: FireworksState, random: () => number = Math.random): void {
  state.shells = state.shells.filter((shell) => !shell.dead)
  for (const shell of [...state.shells]) moveShell(state, shell, random)
  state.sparks = state.sparks.filter((spark) => !spark.dead)
  for (const spark of state.sparks) moveSpark(spark)
  if (state.auto && state.frame % AUTO_LAUNCH_EVERY_FRAMES === 0) {
    const x = randomInt(LAUNCH_MARGIN_PX, state.width - LAUNCH_MARGIN_PX, random)
    launchShell(state, x, state.height - LAUNCH_MARGIN_PX, random)
  }
  state.frame++
}

/** The part of the 2D context that the drawing uses. */
export type FireworksContext = Pick<CanvasRenderingContext2D, 'fillStyle' | 'globalCompositeOperation' | 'fillRect' | 'beginPath' | 'arc' | 'fill'>

/** Draws one frame over the last: a veil fades the trails, then shells and sparks add their light. */
export function drawFireworks(ctx: FireworksContext, state: FireworksState): void {
  ctx.fillStyle = 'rgba(0, 0, 0, 0.1)'
  ctx.fillRect(0, 0, state.width, state.height)
  ctx.globalCompositeOperation = 'lighter'
  for (const shell of state.shells) dot(ctx, shell.x, shell.y, 3, `hsla(${shell.hue}, 100%, 50%, 1)`)
  for (const spark of state.sparks) dot(ctx, spark.x, spark.y, 1, `hsla(${spark.hue}, 100%, 50%, ${Math.max(0, spark.opacity)})`)
  ctx.globalCompositeOperation = 'destination-out'
}

function dot(ctx: FireworksContext, x: number, y: number, r: number, color: string): void {
  ctx.fillStyle = color
  ctx.beginPath()
  ctx.arc(x, y, r, 0, Math.PI * 2)
  ctx.fill()
}
