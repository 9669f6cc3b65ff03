/*
 * Checks version comparison, the naming of Android codes and the choice of the version to offer,
 * each from tables of inputs and results.
 */
import { describe, expect, it } from 'vitest'
import { availableUpdate, compareVersions, versionOfCode } from './appUpdate'

describe('app update', () => {
  // Segments count as numbers, so 10 beats 9, and a missing segment counts as 0.
  it.each([
    ['2.10.0', '2.9.0', 1],
    ['2.6.9', '2.6.9', 0],
    ['2.6', '2.6.0', 0],
    ['2.6.10', '2.6.9', 1],
    ['1.99', '2.0', -1],
  ])('%s against %s', (a, b, sign) => expect(Math.sign(compareVersions(a, b))).toBe(sign))

  it('compares nothing that is no version', () => {
    expect(compareVersions('2.x', '2.0')).toBeNaN()
  })

  // For 31204, the ten-thousands give 3, the remaining 1204 gives 12 hundreds, and 4 is left.
  it.each([
    [20609, '2.6.9'],
    [20610, '2.6.10'],
    [31204, '3.12.4'],
  ])('shows the code %d as %s', (code, version) => expect(versionOfCode(code)).toBe(version))

  // Codes arrive as text but compare as numbers: 100000 beats 90000, though as text it would sort
  // first.
  it.each([
    ['ios', { currentVersionName: '2.9.0', availableVersionName: '2.10.0' }, '2.10.0'],
    ['ios', { currentVersionName: '2.6.9', availableVersionName: '2.6.9' }, null],
    ['ios', { currentVersionName: '2.7.0', availableVersionName: '2.6.9' }, null],
    ['ios', { currentVersionName: '2.6.9' }, null],
    ['android', { currentVersionCode: '20608', availableVersionCode: '20609', currentVersionName: '2.6.8' }, '2.6.9'],
    ['android', { currentVersionCode: '20609', availableVersionCode: '20609' }, null],
    ['android', { currentVersionCode: '90000', availableVersionCode: '100000' }, '10.0.0'],
    ['android', { currentVersionCode: '20609', availableVersionCode: 'x' }, null],
  ])('on %s, %j offers %s', (platform, info, offered) => expect(availableUpdate(info, platform)).toBe(offered))
})
