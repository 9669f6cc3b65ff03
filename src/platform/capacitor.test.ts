// The bridge on a phone, against stand-ins for the plugins: what each call passes on,
// and how a plugin's failure reaches the app.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createDeviceFiles } from '@/store/deviceFiles'
import { createCapacitorBridge, sharedFileName } from './capacitor'
import { BridgeError, Directory, Encoding, FileSystemError, type NativeBridge } from './types'

type Fn = ReturnType<typeof vi.fn>
const plugins = vi.hoisted(() => {
  // Builds one plugin as a record of bare mocks, which get their default answer in beforeEach.
  const make = (...methods: string[]) => Object.fromEntries(methods.map((m) => [m, vi.fn()])) as Record<string, Fn>
  return {
    Capacitor: { getPlatform: vi.fn(() => 'ios'), isNativePlatform: vi.fn(() => true), convertFileSrc: vi.fn((p: string) => `capacitor://localhost/_capacitor_file_${p}`) },
    App: make('getInfo', 'addListener'),
    Device: make('getInfo'),
    SplashScreen: make('hide'),
    Haptics: make('impact', 'notification', 'vibrate'),
    StatusBar: make('show', 'setStyle'),
    Keyboard: make('addListener', 'setStyle'),
    KeepAwake: make('keepAwake', 'allowSleep'),
    Filesystem: make('stat', 'readFile', 'writeFile', 'copy', 'deleteFile'),
    FilePicker: make('pickVideos', 'pickImages', 'addListener'),
    Camera: make('requestPermissions'),
    Share: make('share', 'canShare'),
    AppReview: make('requestReview'),
    AppUpdate: make('getAppUpdateInfo', 'openAppStore'),
    AppLauncher: make('openUrl'),
  }
})
// Each module is replaced by an object with just the export the bridge imports, so no native
// plugin code is loaded. A plugin newly used by the bridge needs its methods in the list above and
// a mock here.
vi.mock('@capacitor/core', () => ({ Capacitor: plugins.Capacitor }))
vi.mock('@capacitor/app', () => ({ App: plugins.App }))
vi.mock('@capacitor/device', () => ({ Device: plugins.Device }))
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: plugins.SplashScreen }))
vi.mock('@capacitor/haptics', () => ({ Haptics: plugins.Haptics }))
vi.mock('@capacitor/status-bar', () => ({ StatusBar: plugins.StatusBar }))
vi.mock('@capacitor/keyboard', () => ({ Keyboard: plugins.Keyboard }))
vi.mock('@capacitor-community/keep-awake', () => ({ KeepAwake: plugins.KeepAwake }))
vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugins.Filesystem }))
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: plugins.FilePicker }))
vi.mock('@capacitor/camera', () => ({ Camera: plugins.Camera }))
vi.mock('@capacitor/share', () => ({ Share: plugins.Share }))
vi.mock('@capawesome/capacitor-app-review', () => ({ AppReview: plugins.AppReview }))
vi.mock('@capawesome/capacitor-app-update', () => ({ AppUpdate: plugins.AppUpdate }))
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugins.AppLauncher }))

/** A plugin's failure as the native side reports it: a message and a code. */
const pluginError = (message: string, code?: string) => Object.assign(new Error(message), code ? { code } : {})

let bridge: NativeBridge
// Gives each test fresh plugin mocks that resolve to an empty object, then a new bridge. Failures
// queued or calls counted in one test therefore don't reach the next.
beforeEach(() => {
  for (const [name, plugin] of Object.entries(plugins)) {
    // Capacitor's functions answer at once, not with a promise; resolving them to {} would make
    // getPlatform return a promise in place of a name.
    if (name === 'Capacitor') continue
    for (const fn of Object.values(plugin)) fn.mockReset().mockResolvedValue({})
  }
  bridge = createCapacitorBridge()
})

const at = { path: 'Cloud/app.json', directory: Directory.Library }

// [bridge service, method, arguments, plugin, plugin method]
const CALLS: [keyof NativeBridge, string, unknown[], keyof typeof plugins, string][] = [
  ['App', 'getInfo', [], 'App', 'getInfo'],
  ['App', 'addListener', ['appUrlOpen', () => {}], 'App', 'addListener'],
  ['Device', 'getInfo', [], 'Device', 'getInfo'],
  ['SplashScreen', 'hide', [], 'SplashScreen', 'hide'],
  ['Haptics', 'impact', [{ style: 'LIGHT' }], 'Haptics', 'impact'],
  ['Haptics', 'notification', [{ type: 'SUCCESS' }], 'Haptics', 'notification'],
  ['Haptics', 'vibrate', [{ duration: 20 }], 'Haptics', 'vibrate'],
  ['StatusBar', 'show', [], 'StatusBar', 'show'],
  ['StatusBar', 'setStyle', [{ style: 'DARK' }], 'StatusBar', 'setStyle'],
  ['Keyboard', 'addListener', ['keyboardWillShow', () => {}], 'Keyboard', 'addListener'],
  ['Keyboard', 'setStyle', [{ style: 'DARK' }], 'Keyboard', 'setStyle'],
  ['KeepAwake', 'keepAwake', [], 'KeepAwake', 'keepAwake'],
  ['KeepAwake', 'allowSleep', [], 'KeepAwake', 'allowSleep'],
  ['FilePicker', 'pickVideos', [{ skipTranscoding: true }], 'FilePicker', 'pickVideos'],
  ['FilePicker', 'pickImages', [], 'FilePicker', 'pickImages'],
  ['FilePicker', 'addListener', ['pickerDismissed', () => {}], 'FilePicker', 'addListener'],
  ['Camera', 'requestPermissions', [], 'Camera', 'requestPermissions'],
  ['Share', 'share', [{ title: 'T', text: 'x' }], 'Share', 'share'],
  ['Share', 'canShare', [], 'Share', 'canShare'],
  ['FileSharer', 'share', [{ filename: 'a.png', base64Data: 'AA==', contentType: 'image/png' }], 'Filesystem', 'writeFile'],
  ['RateApp', 'requestReview', [], 'AppReview', 'requestReview'],
  ['AppUpdate', 'getAppUpdateInfo', [], 'AppUpdate', 'getAppUpdateInfo'],
  ['AppUpdate', 'openAppStore', [], 'AppUpdate', 'openAppStore'],
  ['AppLauncher', 'openUrl', [{ url: 'mailto:support@orvane.test' }], 'AppLauncher', 'openUrl'],
]

/**
 * Calls a bridge method by name, so one test body can serve the whole table. The cast drops the
 * types, which means a misspelt method in the table fails when the test runs, not when it is
 * compiled.
 */
const call = (service: keyof NativeBridge, method: string, args: unknown[]) =>
  (bridge[service] as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[method](...args)

describe('capacitor bridge', () => {
  // The table pairs what the app calls with the plugin method that fails, and the two names can
  // differ: RateApp.requestReview rests on AppReview, and FileSharer.share fails at its first
  // step, the write by Filesystem. The error must name the bridge's side. Filesystem's own methods
  // are left to the last group, since they report another error class, and the shell's events have
  // no plugin to fail.
  it.each(CALLS)('%s.%s reports a plugin failure, rejected or thrown, as a bridge error', async (service, method, args, plugin, pluginMethod) => {
    const fn = plugins[plugin][pluginMethod as never] as Fn
    // First way to fail: the plugin returns a promise that rejects, with a code that must arrive
    // as pluginCode.
    fn.mockRejectedValueOnce(pluginError('The operation could not be completed', 'UNAVAILABLE'))
    await expect(call(service, method, args)).rejects.toMatchObject({
      name: 'BridgeError',
      service,
      method,
      pluginCode: 'UNAVAILABLE',
      message: `${service}.${method} failed: The operation could not be completed`,
    })
    // Second way: the plugin throws before there is any promise. The bridge must still answer with
    // a rejection, or a caller that only handles rejections would miss it.
    fn.mockImplementationOnce(() => {
      throw new Error(`"${plugin}" plugin is not implemented on ios`)
    })
    await expect(call(service, method, args)).rejects.toBeInstanceOf(BridgeError)
    // One plugin call for each of the two bridge calls: a failure is passed on, not tried again.
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('passes the arguments on in the plugins’ own terms', async () => {
    // The extra field must not come through: the bridge copies named fields only, and toEqual
    // would fail on one more.
    plugins.FilePicker.pickVideos.mockResolvedValue({ files: [{ name: 'v.mp4', mimeType: 'video/mp4', size: 3, path: '/tmp/v.mp4', extra: 1 }] })
    // The plugin may give a file's content as a Blob; the bridge has to turn it into text.
    plugins.Filesystem.readFile.mockResolvedValue({ data: new Blob(['{"a":1}']) })
    expect(await bridge.FilePicker.pickVideos({ skipTranscoding: true })).toEqual({
      files: [{ name: 'v.mp4', mimeType: 'video/mp4', size: 3, path: '/tmp/v.mp4', blob: undefined }],
    })
    // No limit was asked for, so the bridge fills in 1.
    expect(plugins.FilePicker.pickVideos).toHaveBeenCalledWith({ limit: 1, skipTranscoding: true })
    expect(await bridge.Filesystem.readFile({ ...at, encoding: Encoding.UTF8 })).toEqual({ data: '{"a":1}' })
    await bridge.Filesystem.copy({ from: 'a.json', to: 'a.json.unreadable', directory: Directory.Data })
    // With no target folder given, the copy stays in the source's folder, and the plugin is told
    // so explicitly.
    expect(plugins.Filesystem.copy).toHaveBeenCalledWith({ from: 'a.json', to: 'a.json.unreadable', directory: 'DATA', toDirectory: 'DATA' })
    await bridge.Camera.requestPermissions()
    // Called without options, the bridge asks for the camera alone and not for the photo library.
    expect(plugins.Camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera'] })
    // The one method here that is not awaited: it returns the address itself, ready to use as a
    // source.
    expect(bridge.FilePicker.convertFileSrc('/var/v.mp4')).toBe('capacitor://localhost/_capacitor_file_/var/v.mp4')
    expect([bridge.platform, bridge.isNative]).toEqual(['ios', true])
  })

  it.each([
    ['Orvane-Angles', 'image/png', 'Orvane-Angles.png'],
    ['Orvane-angles.mp4', 'video/mp4', 'Orvane-angles.mp4'],
    ['my pattern', 'application/json; charset=utf-8', 'my_pattern.json'],
    ['../notes', 'application/x-unknown', '.._notes'],
  ])('shares %s of type %s as the cache file %s', async (filename, contentType, path) => {
    // Traced for "my pattern": the space becomes an underscore, "; charset=utf-8" is cut from the
    // type, and .json is added. In "../notes" the slash is replaced, so the name can't lead out of
    // the folder, and an unknown type adds no ending.
    expect(sharedFileName(filename, contentType)).toBe(path)
    plugins.Filesystem.writeFile.mockResolvedValue({ uri: `file:///cache/${path}` })
    await bridge.FileSharer.share({ filename, base64Data: 'iVBORw0KGgo=', contentType })
    // No encoding is passed, which makes the plugin take the data as base64 and write the decoded
    // bytes.
    expect(plugins.Filesystem.writeFile).toHaveBeenCalledWith({ path, data: 'iVBORw0KGgo=', directory: 'CACHE' })
    // The sheet gets the address the write returned, not the path that was asked for.
    expect(plugins.Share.share).toHaveBeenCalledWith({ files: [`file:///cache/${path}`] })
  })

  it('hears the shell’s status-bar taps and volume keys until the listener is removed', async () => {
    const heard: string[] = []
    const tap = await bridge.StatusBar.addListener('statusTap', () => heard.push('tap'))
    const up = await bridge.VolumeButtons.addListener('volumeupbutton', () => heard.push('up'))
    await bridge.VolumeButtons.addListener('volumedownbutton', () => heard.push('down'))
    // The tap is raised on window and the keys on document; a listener put on the other target
    // would not hear an event that doesn't bubble.
    window.dispatchEvent(new Event('statusTap'))
    document.dispatchEvent(new Event('volumeupbutton'))
    document.dispatchEvent(new Event('volumedownbutton'))
    await tap.remove()
    await up.remove()
    // The same three events again, now with the tap and volume-up listeners removed. Only
    // volume-down is heard a second time, which also shows that removing one listener leaves the
    // others in place.
    window.dispatchEvent(new Event('statusTap'))
    document.dispatchEvent(new Event('volumeupbutton'))
    document.dispatchEvent(new Event('volumedownbutton'))
    expect(heard).toEqual(['tap', 'up', 'down', 'down'])
  })
})

describe('a missing settings file on a device', () => {
  // Texts and codes as the file-system plugin gives them on each system; older plugin
  // versions gave the plain "File does not exist".
  it.each([
    ['ios', "'stat' failed because file at '/var/mobile/Containers/Data/Application/6F1C/Library/Cloud/app.json' does not exist.", 'OS-PLUG-FILE-0008', true],
    ['ios', "'stat' failed because file does not exist.", 'OS-PLUG-FILE-0008', true],
    ['ios', "'stat' failed with: The file “app.json” couldn’t be opened because there is no such file.", 'OS-PLUG-FILE-0013', true],
    ['ios', "'stat' failed with: The file “app.json” couldn’t be opened because you don’t have permission to view it.", 'OS-PLUG-FILE-0013', false],
    ['ios', "'stat' failed with: The folder “Cloud” doesn’t exist.", 'OS-PLUG-FILE-0013', true],
    ['ios', "Invalid 'Cloud/app.json' path.", 'OS-PLUG-FILE-0006', false],
    ['ios', "Capacitor bridge isn't initialized.", 'OS-PLUG-FILE-0004', false],
    ['ios', 'File does not exist', undefined, true],
    ['android', "'stat' failed because file at '/data/user/0/app.orvane/files/app.json' does not exist.", 'OS-PLUG-FILE-0008', true],
    ['android', "'stat' failed with: /data/user/0/app.orvane/files/app.json: open failed: ENOENT (No such file or directory)", 'OS-PLUG-FILE-0013', true],
    ['android', "'stat' failed with: /data/user/0/app.orvane/files/app.json: open failed: EACCES (Permission denied)", 'OS-PLUG-FILE-0013', false],
    ['android', 'Unable to do file operation, user denied permission request.', 'OS-PLUG-FILE-0007', false],
    ['android', 'Missing parent directory – possibly recursive=false was passed or parent directory creation failed.', 'OS-PLUG-FILE-0011', false],
    ['android', 'File does not exist', undefined, true],
    ['android', '"Filesystem" plugin is not implemented on android', 'UNIMPLEMENTED', false],
  ] as const)('on %s, "%s" (%s) means a first start: %s', async (platform, message, code, firstStart) => {
    // Set before the bridge is created, because the platform is read once at that point.
    // beforeEach leaves Capacitor's mocks alone, so the value lasts until it is set again.
    plugins.Capacitor.getPlatform.mockReturnValue(platform)
    plugins.Filesystem.stat.mockRejectedValue(pluginError(message, code))
    const device = createCapacitorBridge()
    // The rejection is turned into a value, so that its class and its fields can both be checked.
    const failure = await device.Filesystem.stat(at).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(FileSystemError)
    // The code alone can't decide: OS-PLUG-FILE-0013 stands in the table for a missing file and
    // for a refused permission, so the text has to be read too. The plugin's message is kept word
    // for word, without the service and method in front.
    expect(failure).toMatchObject({ code: firstStart ? 'NOT_FOUND' : 'IO', message })
    // Follows the failure one step further, into the code that looks for the settings. Only a
    // missing file may answer false, a first start; any other failure must answer 'unknown', so
    // that settings which merely couldn't be read aren't taken for absent.
    expect((await createDeviceFiles(device.Filesystem, platform).lookUpMarker()).found).toBe(firstStart ? false : 'unknown')
  })
})
