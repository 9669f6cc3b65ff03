/*
 * Drives the app in a browser through its start page, first-run setup, settings screen and the
 * links that move settings between devices. A test seeds storage before the app starts, acts on
 * the page as a user would, and then reads the result at two depths: the live state through
 * setting, and localStorage through savedEntry, which lags behind by the write debounce. Native
 * behaviour is judged from the calls the fake bridge has recorded. Each test opens its own app and
 * closes it as its last step, so no test builds on the state left by another.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowsers, openApp, putShare, setting } from './harness'

// Runs even when a test fails before it reaches its own app.close(), since those calls are not in
// a finally block.
afterAll(closeBrowsers)

/**
 * The polls for saved entries allow this plus 3000 ms, 8 s in all. If the app held its writes back
 * longer than that, they would time out although nothing was lost.
 */
const WRITE_DEBOUNCE_MS = 5000

/** A browser storage entry as the app keeps it: the value with its type. */
function entry(value: unknown): string {
  // Each type prefix is exactly 9 characters long, and savedEntry cuts at that length. A prefix of
  // another length would break the decoding.
  if (typeof value === 'string') return `__q_strn|${value}`
  if (typeof value === 'number') return `__q_numb|${value}`
  // true is written as "__q_bool|1".
  if (typeof value === 'boolean') return `__q_bool|${value ? 1 : 0}`
  // Arrays and null end up here too: [] becomes "__q_objt|[]".
  return `__q_objt|${JSON.stringify(value)}`
}

/** Saved sections of a returning user, so the first-run setup stays shut. */
function saved(sections: Record<string, unknown> = {}): Record<string, string> {
  // The given sections are spread last, so one with the same name replaces the default whole;
  // nothing is merged. Passing an app section therefore means giving all of its fields.
  const all: Record<string, unknown> = { app: { version: '', review: { numberOfUses: 1, askForReview: true } }, handed: 'right', ...sections }
  // Names stay flat: "notes.notes" is one storage key with a dot in it, not a path into a notes
  // entry.
  return Object.fromEntries(Object.entries(all).map(([k, v]) => [k, entry(v)]))
}


/** The saved browser entry of a section, decoded. */
function savedEntry(page: Page, name: string): Promise<unknown> {
  // The callback runs inside the page, where localStorage lives, and cannot see variables of this
  // file. That is why the name is handed over as an argument.
  return page.evaluate((n) => {
    const raw = localStorage.getItem(n)
    if (raw === null) return undefined
    // "__q_numb|15" is cut into "__q_numb|" and "15", which then comes back as the number 15.
    const [type, text] = [raw.slice(0, 9), raw.slice(9)]
    if (type === '__q_strn|') return text
    if (type === '__q_numb|') return Number(text)
    return JSON.parse(text)
  }, name)
}

/** Stores a payload on the stand-in share server, as another device or support would; gives its key. */
const putPayload = (payload: unknown): Promise<string> => putShare('settingsTransfer', payload)

/** Taps a slider's track where the given value lies. */
async function tapSlider(page: Page, slider: ReturnType<Page['locator']>, value: number, min: number, max: number) {
  // boundingBox gives null for an element that is not visible, so the slider must be on screen
  // before this is called.
  const box = (await slider.locator('.q-slider__track-container').boundingBox())!
  // The share of the width is the value's distance from min over the whole range: -5 on a scale of
  // -20 to 20 gives 15 / 40, a point 37.5 % along the track.
  await page.mouse.click(box.x + (box.width * (value - min)) / (max - min), box.y + box.height / 2)
}

/** Drags a slider's thumb past the right end of its track. */
async function dragSliderToEnd(page: Page, slider: ReturnType<Page['locator']>) {
  const box = (await slider.locator('.q-slider__track-container').boundingBox())!
  // The press lands in the middle of the track, so the drag starts from there wherever the thumb
  // stood before.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // Ending 60 px beyond the track pins the value to the maximum without depending on rounding. The
  // eight steps send moves in between, as a finger would, instead of one jump.
  await page.mouse.move(box.x + box.width + 60, box.y + box.height / 2, { steps: 8 })
  await page.mouse.up()
}

/**
 * Matches a part of the notification's text, ignoring case, so the notice may say more than the
 * given words.
 */
const notice = (page: Page, text: string) => page.locator('.q-notification', { hasText: text })

/** Saved sections of a returning user on an iPhone. */
function iosFiles(sections: Record<string, unknown> = {}): Record<string, string> {
  // The iOS files hold plain JSON without the type prefixes of the browser entries, so the quotes
  // in '"right"' belong to the content.
  const files: Record<string, string> = { 'LIBRARY/Cloud/app.json': '{}', 'LIBRARY/Cloud/handed.json': '"right"' }
  for (const [name, value] of Object.entries(sections)) files[`LIBRARY/Cloud/${name}.json`] = JSON.stringify(value)
  return files
}

/** The haptic styles the fake bridge has played so far, in order. */
async function haptics(app: Awaited<ReturnType<typeof openApp>>): Promise<string[]> {
  // Fetches the whole log on each call. Callers therefore compare the complete list, or cut off
  // the part they already know.
  return (await app.bridgeCalls())
    .filter((c) => c.service === 'Haptics' && c.method === 'impact')
    .map((c) => (c.args[0] as { style?: string } | undefined)?.style ?? '')
}

/** The logo's turn in degrees, as its turn group holds it. */
async function logoTurn(page: Page): Promise<number> {
  const transform = await page.locator('.ovLogoTurn').getAttribute('transform')
  // "rotate(12.5 500 500)" gives 12.5. A missing attribute or another form gives NaN, which fails
  // the comparisons with 5 and 0, so an unexpected transform cannot pass as a logo at rest.
  return Number(/^rotate\((-?[\d.]+) 500 500\)$/.exec(transform ?? '')?.[1])
}

describe('start page', () => {
  it('turns the logo with a drag and turns it back 0.2 s after, with a heavy haptic', async () => {
    const app = await openApp({ bridge: { platform: 'ios', files: iosFiles() } })
    const { page } = app
    const logo = page.locator('.ovLogo')
    await logo.waitFor()
    // The tools first unfold by themselves, as the next test shows. The logo is measured and
    // grabbed only after that has had time to end.
    await page.waitForTimeout(3500)
    const box = (await logo.boundingBox())!
    // A fifth of the width in lies left of the centre, so the upward move from 70 % to 30 % of the
    // height turns the logo clockwise.
    const x = box.x + box.width * 0.2
    await page.mouse.move(x, box.y + box.height * 0.7)
    await page.mouse.down()
    await page.mouse.move(x, box.y + box.height * 0.3, { steps: 20 })
    // Up on the left half turns it clockwise.
    expect(await logoTurn(page)).toBeGreaterThan(5)
    // Counted before the release, so that the slice below holds only haptics played after it and
    // an earlier heavy one could not satisfy the check.
    const before = (await haptics(app)).length
    await page.mouse.up()
    // The turn back takes time, so the angle is polled; it must come to rest at exactly 0.
    await expect.poll(() => logoTurn(page), { timeout: 1000 }).toBe(0)
    await expect.poll(async () => (await haptics(app)).slice(before)).toContain('HEAVY')
    // The drag gave light haptics, at most one per 30 ms.
    expect((await haptics(app)).slice(0, before)).toContain('LIGHT')
    // Counts all haptics since the start, the one of the unfolding included.
    expect(before).toBeLessThan(20)
    await app.close()
  })

  it('folds the tools with a tap and unfolds them with the next, ending with a heavy and a light haptic', async () => {
    const app = await openApp({ bridge: { platform: 'ios', files: iosFiles() } })
    const { page } = app
    await page.locator('.ovLogo').waitFor()
    // The unfold that starts by itself ends with a light haptic.
    await expect.poll(() => haptics(app), { timeout: 4000 }).toEqual(['LIGHT'])
    await page.waitForTimeout(200)
    await page.locator('.ovFoldSwitch').click()
    // Comparing the full list also proves that the fold played nothing besides its one heavy
    // haptic.
    await expect.poll(() => haptics(app), { timeout: 2000 }).toEqual(['LIGHT', 'HEAVY'])
    expect(await page.locator('.ovUnfoldSwitch').getAttribute('width')).toBe('1000')
    await page.locator('.ovUnfoldSwitch').click()
    await expect.poll(() => haptics(app), { timeout: 2000 }).toEqual(['LIGHT', 'HEAVY', 'LIGHT'])
    await app.close()
  })

  it('on Android offers a newer store version named from its version code, and opens the store', async () => {
    const app = await openApp({
      bridge: {
        platform: 'android',
        files: { 'DATA/app.json': '{}', 'DATA/handed.json': '"left"' },
        updateInfo: { currentVersionCode: '20608', availableVersionCode: '20609' },
      },
    })
    const { page } = app
    const offer = page.locator('.ovUpdateNotice')
    await offer.waitFor({ timeout: 3000 })
    // The bridge gives only version codes here, so the name has to be worked out: 20609 splits
    // into 2, 06 and 09, which reads 2.6.9.
    expect(await offer.textContent()).toContain('Get version 2.6.9 now, from the Google Play Store')
    await offer.getByRole('button', { name: 'Update Now' }).click()
    // Polled because the click can return before the bridge call is recorded. The length of 1 also
    // rules out opening the store twice.
    await expect.poll(async () => (await app.bridgeCalls()).filter((c) => c.method === 'openAppStore')).toHaveLength(1)
    await app.close()
  })

  // The second case guards the comparison: as text, "2.9.0" sorts after "2.10.0" and would look
  // newer, while part by part 10 is greater than 9 and nothing may be offered.
  it.each([
    ['the same version', { currentVersionName: '2.6.9', availableVersionName: '2.6.9' }],
    ['an older version', { currentVersionName: '2.10.0', availableVersionName: '2.9.0' }],
  ])('on iOS offers nothing for %s', async (_, updateInfo) => {
    const app = await openApp({ bridge: { platform: 'ios', files: iosFiles(), updateInfo } })
    // Waits until the app has asked for the update info. Without this, the count of 0 below could
    // pass merely because the question had not been put yet.
    await expect.poll(async () => (await app.bridgeCalls()).some((c) => c.method === 'getAppUpdateInfo'), { timeout: 3000 }).toBe(true)
    await app.page.waitForTimeout(300)
    expect(await app.page.locator('.ovUpdateNotice').count()).toBe(0)
    await app.close()
  })
})

describe('first-run setup', () => {
  it('opens on a first start and stores hand, approach and speed unit as they are given', async () => {
    // Without storage there is no saved hand, which is what makes the setup open.
    const app = await openApp()
    const { page } = app
    const setup = page.locator('.ovSetupDialog')
    await setup.locator('[data-step="welcome"]').waitFor()
    expect(await setup.textContent()).toContain('Welcome to Orvane!')

    // A tap outside changes nothing: the setup is persistent.
    await page.mouse.click(5, 5)
    // Gives a dialog that was wrongly closing time to disappear; checked at once, it could still
    // be visible on its way out.
    await page.waitForTimeout(300)
    expect(await setup.locator('[data-step="welcome"]').isVisible()).toBe(true)

    await setup.getByRole('button', { name: 'Continue' }).click()
    // Choosing a hand leads on to the next step by itself, whereas the approach step below needs
    // Continue.
    await setup.locator('[data-handed="left"]').click()
    await setup.locator('[data-step="approach"]').waitFor()
    expect(await setting(page, 'handed')).toBe('left')
    // The stance is drawn on the lane and moves with the slider.
    const lane = setup.locator('#bowlingLaneApproach')
    await lane.waitFor()
    // The step slides in before it takes taps.
    await page.waitForTimeout(500)
    // The drawing before the drag, kept to prove afterwards that the stance has moved along with
    // the value.
    const stanceAt12 = await lane.innerHTML()
    const slider = setup.locator('.q-slider')
    await dragSliderToEnd(page, slider)
    // 15 is the top of the scale, which the drag reaches by running past the end of the track.
    expect(await setting(page, 'lengthOfApproach')).toBe(15)
    expect(await slider.textContent()).toContain('15ft')
    expect(await lane.innerHTML()).not.toBe(stanceAt12)

    await setup.getByRole('button', { name: 'Continue' }).click()
    await setup.locator('[data-unit="kph"]').click()
    await setup.locator('[data-step="done"]').waitFor()
    expect(await setting(page, 'speedUnit')).toBe('kph')
    await setup.getByRole('button', { name: 'Done' }).click()
    await setup.waitFor({ state: 'detached' })

    // Only the section changed last is polled. The hand and the approach were changed before it,
    // so they are expected in storage by the time it arrives.
    await expect.poll(() => savedEntry(page, 'speedUnit'), { timeout: WRITE_DEBOUNCE_MS + 3000 }).toBe('kph')
    expect(await savedEntry(page, 'handed')).toBe('left')
    expect(await savedEntry(page, 'lengthOfApproach')).toBe(15)

    // Once the hand is known the setup does not open again.
    await page.reload()
    await page.locator('.ovStartPage').waitFor()
    // Leaves the setup time to open if it were going to; a count taken right after the load would
    // prove little. The next test waits for the same reason.
    await page.waitForTimeout(1500)
    expect(await page.locator('.ovSetupDialog').count()).toBe(0)
    await app.close()
  })

  it('never opens for a returning user', async () => {
    const app = await openApp({ storage: saved() })
    await app.page.locator('.ovLogo').waitFor()
    await app.page.waitForTimeout(1500)
    expect(await app.page.locator('.ovSetupDialog').count()).toBe(0)
    await app.close()
  })
})

describe('settings screen', () => {
  it('changes hand, approach, drift, units, demonstration mode and the language', async () => {
    const app = await openApp({ path: '/settings', storage: saved() })
    const { page } = app
    await page.locator('.ovSettings').waitFor()
    expect(await page.locator('.ovVersionLine').textContent()).toBe('Orvane v')

    await page.locator('.ovHandToggle').getByRole('button', { name: 'Left Handed' }).click()
    expect(await setting(page, 'handed')).toBe('left')

    const drift = page.locator('[data-row="drift"]')
    expect(await drift.locator('.ovDriftText').textContent()).toBe('None')
    // One board takes a fortieth of the track, so the tap has to land within an eightieth of its
    // width to give exactly -5.
    await tapSlider(page, drift.locator('.q-slider'), -5, -20, 20)
    expect(await setting(page, 'boardsDrifted')).toBe(-5)
    // The sign becomes a side in the label: -5 reads as 5 boards to the left.
    expect(await drift.locator('.ovDriftText').textContent()).toBe('5 Boards Left')

    const ankle = page.locator('[data-row="ballToAnkle"]')
    expect(await ankle.locator('.ovBallToAnkleCenter').textContent()).toContain('approx. 7 boards to center of ball')

    await page.locator('.ovUnitToggle').getByRole('button', { name: 'KPH' }).click()
    expect(await setting(page, 'speedUnit')).toBe('kph')

    const cameraToggle = page.locator('.ovDemoCameraToggle')
    // The camera toggle depends on demonstration mode, so its state is checked before and after
    // that is switched on.
    expect(await cameraToggle.getAttribute('aria-disabled')).toBe('true')
    await page.locator('.ovDemoToggle').click()
    expect(await setting(page, 'tmp.demonstrationMode')).toBe(true)
    // Accepts both "false" and a missing attribute as enabled.
    expect(await cameraToggle.getAttribute('aria-disabled')).not.toBe('true')

    await page.locator('.ovLanguageSelect').click()
    const options = page.locator('[data-language]')
    await options.first().waitFor()
    // Compares the whole list, so the order of the languages is fixed as well; a language added to
    // the app has to be added here.
    expect(await options.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.language))).toEqual([
      'en', 'fi', 'fr', 'de', 'ja', 'ko', 'no', 'ru', 'es', 'se', 'cn', 'cntrad', 'vi',
    ])
    const flag = (code: string) => page.locator(`[data-language="${code}"] img`).getAttribute('src')
    // Compares the two pictures with each other instead of naming a file, so the flag may change
    // as long as both entries share it.
    expect(await flag('cntrad')).toBe(await flag('cn'))
    await page.locator('[data-language="de"]').click()
    expect(await setting(page, 'language')).toBe('de')
    // The query gives undefined while the label is absent, and the poll simply tries again.
    await expect.poll(() => page.evaluate(() => document.querySelector('.ovSelectedLanguage')?.textContent)).toBe('German')
    await expect.poll(() => savedEntry(page, 'language'), { timeout: WRITE_DEBOUNCE_MS + 3000 }).toBe('de')
    await app.close()
  })

  it('opens the change log from the version line', async () => {
    const app = await openApp({ path: '/settings', storage: saved() })
    const { page } = app
    await page.locator('.ovChangelogLink').click()
    const log = page.locator('.ovChangelogCard')
    await log.waitFor()
    // Expects the newest release on top. A new entry in the change log means changing this version
    // too.
    expect(await log.locator('.ovReleaseTitle').first().textContent()).toMatch(/^v2\.6\.9 - /)
    await log.getByRole('button', { name: 'Close' }).click()
    await log.waitFor({ state: 'detached' })
    await app.close()
  })
})

describe('settings transfer', () => {
  const note = { id: 1700000000000, text: 'Oily lanes on pair 3', tags: [] }

  it('moves the settings of one device to another through a QR link, keeping the receiver\'s user', async () => {
    const sender = await openApp({
      path: '/settings',
      storage: saved({ handed: 'left', lengthOfApproach: 9, 'notes.notes': [note], user: { shareName: 'Sender', earliestSeen: '', debugCode: '' } }),
    })
    await sender.page.locator('.ovTransferStart').click()
    await sender.page.locator('.ovTransferStartSheet').getByRole('button', { name: 'Continue' }).click()
    const qr = sender.page.locator('.ovTransferQr')
    await qr.locator('svg').waitFor()
    // Accepts 5:00 down to 4:50, so about ten seconds may pass between making the link and reading
    // the countdown.
    expect(await sender.page.locator('.ovTransferExpires').textContent()).toMatch(/Expires In: (5:00|4:5\d)/)
    // The link is taken from the attribute, so the QR picture itself is not decoded here.
    const restoreLink = (await qr.getAttribute('data-url'))!
    expect(restoreLink).toMatch(/^https:\/\/link\.orvane\.test\/restore\/[Xa-f0-9]{40}$/)
    // White modules on black.
    expect(await qr.locator('svg path').first().getAttribute('fill')).toBe('#000000')
    expect(await qr.locator('svg path').nth(1).getAttribute('stroke')).toBe('#ffffff')

    // The receiver differs from the sender in hand and share name. The first must change and the
    // second must stay, so each assertion can tell the two devices apart.
    const receiver = await openApp({
      path: new URL(restoreLink).pathname,
      storage: saved({ handed: 'right', user: { shareName: 'Receiver', earliestSeen: '', debugCode: '' } }),
    })
    const { page } = receiver
    const sheet = page.locator('.ovRestoreSheet')
    await sheet.waitFor()
    const start = sheet.getByRole('button', { name: 'Start Restore' })
    // The restore overwrites settings, so its button stays disabled until the user has ticked the
    // confirmation.
    expect(await start.isDisabled()).toBe(true)
    await sheet.locator('.ovRestoreConfirm').click()
    await start.click()
    await notice(page, 'Transfer Complete!').waitFor()
    expect(await setting(page, 'handed')).toBe('left')
    expect(await setting(page, 'lengthOfApproach')).toBe(9)
    expect(await setting(page, 'notes.notes')).toEqual([note])
    expect(await setting(page, 'user.shareName')).toBe('Receiver')
    expect(await setting(page, 'arsenal.data.lastCheckedDate')).toBe(0)
    await expect.poll(() => savedEntry(page, 'handed'), { timeout: WRITE_DEBOUNCE_MS + 3000 }).toBe('left')
    expect(await savedEntry(page, 'user')).toMatchObject({ shareName: 'Receiver' })
    await sender.close()
    await receiver.close()
  })

  it('shows "Restore Failed" for a malformed payload and changes nothing', async () => {
    // The payload says left and the device is set to right, so a restore that applied even a part
    // before failing would show in the hand.
    const key = await putPayload({ handed: 'left', angles: { downlaneTargetType: '' }, speed: { mode: 'stopwatch' } })
    const app = await openApp({ path: `/restore/${key}`, storage: saved() })
    const { page } = app
    const sheet = page.locator('.ovRestoreSheet')
    await sheet.locator('.ovRestoreConfirm').click()
    await sheet.getByRole('button', { name: 'Start Restore' }).click()
    await notice(page, 'Restore Failed').waitFor()
    expect(await setting(page, 'handed')).toBe('right')
    await app.close()
  })

  it('adds the notes of a patch once, however often its link is opened', async () => {
    const fromSupport = { id: 1700000000001, text: 'From support', tags: [] }
    // The payload nests its notes, while the device stores them under the flat key "notes.notes".
    // The tmp section is sent along to show that a patch does not carry it over.
    const key = await putPayload({ notes: { notes: [fromSupport] }, tmp: { demonstrationMode: true } })
    const app = await openApp({ path: `/patch/${key}`, storage: saved({ 'notes.notes': [note] }) })
    const { page } = app
    for (let round = 0; round < 2; round++) {
      // The second round opens the same link on a device that already has the note, starting from
      // what the first round stored.
      if (round) await page.reload()
      const sheet = page.locator('.ovRestoreSheet')
      await sheet.getByRole('button', { name: 'Start Update' }).waitFor()
      await sheet.locator('.ovRestoreConfirm').click()
      await sheet.getByRole('button', { name: 'Start Update' }).click()
      await notice(page, 'Update Complete!').waitFor()
      // A plain append would give three notes in the second round.
      expect(await setting(page, 'notes.notes')).toEqual([note, fromSupport])
      expect(await setting(page, 'tmp.demonstrationMode')).toBe(false)
      // Has to be awaited before the next round: a reload ahead of the delayed write would start
      // without the new note and make the second round prove nothing.
      await expect.poll(() => savedEntry(page, 'notes.notes'), { timeout: WRITE_DEBOUNCE_MS + 3000 }).toEqual([note, fromSupport])
    }
    await app.close()
  })

  it('sends the data to support with the address the user enters, which stays out of the address bar', async () => {
    const app = await openApp({ path: '/support/share/jane@example.com', storage: saved() })
    const { page } = app
    const prompt = page.locator('.q-dialog', { hasText: 'Email Address' })
    const input = prompt.locator('input[type="email"]')
    await input.waitFor()
    expect(await input.inputValue()).toBe('jane@example.com')
    const ok = prompt.getByRole('button', { name: 'OK' })
    // A domain without a dot does not count as an address, so OK is blocked.
    await input.fill('jane@example')
    expect(await ok.isDisabled()).toBe(true)
    await input.fill('jo@example.org')
    // The wait is set up before the tap and awaited after it; started later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/settingsTransfer/support'))
    await ok.click()
    const body = JSON.parse((await sent).postData()!)
    // Parsing keeps the order of the keys, so this also checks that the two support fields lead
    // the body.
    expect(Object.keys(body).slice(0, 2)).toEqual(['supportUser', 'supportDateTime'])
    expect(body.supportUser).toBe('jo@example.org')
    expect(body.user).toBeDefined()
    await notice(page, 'Transfer Complete!').waitFor()
    // The path still shows the address from the link, not the one typed into the prompt.
    expect(new URL(page.url()).pathname).toBe('/support/share/jane@example.com')
    await app.close()
  })
})
