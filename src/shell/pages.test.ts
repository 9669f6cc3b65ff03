/*
 * Mounts the tool list, profile and sign-in pages on their own, with the real translations and a
 * fake backend client. The backend module is mocked to hand out whatever client the shared holder
 * has at that moment, so a test sets the client before it mounts the page. A null client stands
 * for a build without a backend. The client arrives through a promise, so the tests flush promises
 * before they look at what the page shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Quasar } from 'quasar'
import type { Session } from '@supabase/supabase-js'
import { i18n } from '@/i18n'
import { gd } from '@/globalData'
import { en } from '@/i18n/en'
import { signedInAs } from './backendSession'
import AppStorePage from './AppStorePage.vue'
import AuthPage from './AuthPage.vue'
import ProfilePage from './ProfilePage.vue'

/**
 * Vitest moves vi.mock above the imports, and its factory reads this holder, so the holder has to
 * be hoisted too. It is an object so that a test can swap the client without mocking the module
 * again.
 */
const backend = vi.hoisted(() => ({ client: null as unknown }))
vi.mock('@/store/backend', () => ({ backendClient: () => Promise.resolve(backend.client) }))

/** A backend client that answers like the hosted one, with the session it is given. */
function fakeClient(session: Partial<Session> | null) {
  // Every method is a spy that succeeds unless a test overrides it. The session is fixed when the
  // client is made: signOut does not empty it and onAuthStateChange never calls its listener, so
  // after signing out the page has to clear the name itself.
  const auth = {
    getSession: vi.fn(async () => ({ data: { session }, error: null })),
    onAuthStateChange: vi.fn(() => ({ data: { subscription: { unsubscribe: vi.fn() } } })),
    signInWithPassword: vi.fn(async () => ({ data: {}, error: null as { message: string } | null })),
    signUp: vi.fn(async () => ({ data: {}, error: null })),
    signInWithOAuth: vi.fn(async () => ({ data: {}, error: null })),
    signOut: vi.fn(async () => ({ error: null })),
  }
  return { auth }
}

/**
 * Both tokens contain the word "secret", so one search of the rendered page would find either of
 * them.
 */
const SESSION = {
  access_token: 'eyJsecret-access',
  refresh_token: 'secret-refresh',
  user: { id: 'user-1', email: 'bowler@example.com' },
} as unknown as Session

/**
 * Quasar's q-page expects a q-layout around it; the stub is a plain div that renders the slot,
 * which lets a page be mounted alone.
 */
function mountPage(component: object) {
  return mount(component, { global: { plugins: [Quasar, i18n], stubs: { 'q-page': { template: '<div><slot /></div>' } } } })
}

afterEach(() => {
  // Back to no backend, which the "not configured" tests count on, as they set no client
  // themselves.
  backend.client = null
})

describe('signedInAs', () => {
  // The e-mail address comes first, the user id stands in when the address is empty, and without a
  // session or a user the result is empty text.
  it.each([
    [null, ''],
    [{ user: { id: 'u1', email: 'a@b.c' } }, 'a@b.c'],
    [{ user: { id: 'u1', email: '' } }, 'u1'],
    [{ user: undefined }, ''],
  ])('of %j is %j', (session, text) => {
    expect(signedInAs(session as never)).toBe(text)
  })
})

describe('tool list page', () => {
  it('numbers the eleven tools in menu order and gives each one its name and intro', () => {
    const page = mountPage(AppStorePage)
    const lines = page.findAll('.ovAppStoreList li').map((li) => li.text())
    const keys = Object.keys(gd.menu)
    // The expected lines are built from the menu's own key order, so reordering the menu moves the
    // numbers along with it; the first key gives "1. " and its English name.
    expect(lines).toEqual(keys.map((k, i) => `${i + 1}. ${(en[k as keyof typeof en] as { name: string }).name}`.trim()))
    const tools = page.findAll('.ovAppStoreTool')
    expect(tools.map((t) => t.attributes('data-tool'))).toEqual(keys)
    // Read as HTML because the intro carries markup: the bold tag has to arrive as an element,
    // while the ampersand is written out as an entity.
    expect(tools[0].find('.ovAppStoreIntro').html()).toContain('<b>Angles &amp; Targeting</b>')
    expect(tools[10].find('.ovAppStoreName').text()).toBe((en.settings as { name: string }).name)
  })
})

describe('profile page', () => {
  it('shows the heading, text and button with an empty state when nobody is signed in', async () => {
    backend.client = fakeClient(null)
    const page = mountPage(ProfilePage)
    await flushPromises()
    expect(page.find('h5').text()).toBe('Profile')
    expect(page.text()).toContain('Here is your profile')
    expect(page.find('.ovProfileState').text()).toBe('')
    expect(page.find('button').text()).toBe('Logout')
  })

  it('names the signed-in user without any token, and signs out', async () => {
    const client = fakeClient(SESSION)
    backend.client = client
    const page = mountPage(ProfilePage)
    await flushPromises()
    expect(page.find('.ovProfileState').text()).toBe('Signed in as bowler@example.com')
    expect(page.html()).not.toContain('secret')
    await page.find('button').trigger('click')
    await flushPromises()
    expect(client.auth.signOut).toHaveBeenCalled()
    expect(page.find('.ovProfileState').text()).toBe('')
  })

  it('says when this build has no backend', async () => {
    const page = mountPage(ProfilePage)
    await flushPromises()
    expect(page.find('.ovProfileNotConfigured').text()).toBe('Sign-in is not configured in this build.')
  })
})

describe('sign-in page', () => {
  it('says when this build has no backend, and shows no form', async () => {
    const page = mountPage(AuthPage)
    await flushPromises()
    expect(page.find('.ovAuthNotConfigured').text()).toBe('Sign-in is not configured in this build.')
    expect(page.find('form').exists()).toBe(false)
  })

  it('offers the three providers in order and signs in with e-mail and password', async () => {
    const client = fakeClient(null)
    backend.client = client
    const page = mountPage(AuthPage)
    await flushPromises()
    expect(page.findAll('[data-provider]').map((b) => b.attributes('data-provider'))).toEqual(['apple', 'google', 'facebook'])
    // Typed with a blank on each side; the client has to receive the address without them.
    await page.find('input[type="email"]').setValue(' bowler@example.com ')
    await page.find('input[type="password"]').setValue('pa55word')
    await page.find('form').trigger('submit')
    await flushPromises()
    await vi.waitFor(() => expect(client.auth.signInWithPassword).toHaveBeenCalledWith({ email: 'bowler@example.com', password: 'pa55word' }))
    await page.find('[data-provider="google"]').trigger('click')
    expect(client.auth.signInWithOAuth).toHaveBeenCalledWith({ provider: 'google' })
  })

  // The columns are the case, whether to switch to sign-up first, the error the request throws,
  // the notice and its colour class. The error in the last row has an empty message, so the page
  // has to use its general text.
  it.each([
    ['a sign-in', false, null, 'Signed in.', 'text-positive'],
    ['a sign-up', true, null, 'Check your email for the confirmation link.', 'text-positive'],
    ['a sign-in whose request fails without a reason', false, new Error(''), 'Sign-in failed.', 'text-negative'],
  ])('answers %s with its notice', async (_, signUp, thrown, notice, colour) => {
    const client = fakeClient(null)
    // Supabase reports a refusal in the answer's error field; a rejected promise is the other way
    // to fail, where no answer comes back at all.
    if (thrown) client.auth.signInWithPassword.mockRejectedValue(thrown)
    backend.client = client
    const page = mountPage(AuthPage)
    await flushPromises()
    expect(page.find('button[type="submit"]').text()).toBe('Sign in')
    if (signUp) {
      // The link under the form switches between signing in and signing up, and the submit
      // button's label and the link's own text change with it.
      await page.find('.ovAuthForm a').trigger('click')
      expect(page.find('button[type="submit"]').text()).toBe('Sign up')
      expect(page.find('.ovAuthForm a').text()).toBe('Already have an account? Sign in')
    } else {
      expect(page.find('.ovAuthForm a').text()).toBe("Don't have an account? Sign up")
    }
    await page.find('input[type="email"]').setValue('a@b.c')
    await page.find('input[type="password"]').setValue('x')
    await page.find('form').trigger('submit')
    // The notice appears only after the request has been answered, so it is polled for instead of
    // being read right after the submit.
    await vi.waitFor(() => expect(page.find('.ovAuthMessage').text()).toBe(notice))
    expect(page.find('.ovAuthMessage').classes()).toContain(colour)
  })

  it('shows a refused sign-in as text', async () => {
    const client = fakeClient(null)
    // The request itself succeeds here and carries the refusal in its error field, with a bold tag
    // inside the message.
    client.auth.signInWithPassword.mockResolvedValue({ data: {}, error: { message: 'Invalid <b>login</b> credentials' } })
    backend.client = client
    const page = mountPage(AuthPage)
    await flushPromises()
    await page.find('input[type="email"]').setValue('a@b.c')
    await page.find('input[type="password"]').setValue('x')
    await page.find('form').trigger('submit')
    await vi.waitFor(() => expect(page.find('.ovAuthMessage').text()).toBe('Invalid <b>login</b> credentials'))
    // The tag has to be printed as characters: the text above contains it in full, and no bold
    // element may exist in the notice.
    expect(page.find('.ovAuthMessage b').exists()).toBe(false)
  })
})
