// English texts: the sign-in and profile pages of the hosted backend.
import type { MessageTree } from '../types'

/**
 * Nested names are joined by dots, so the profile heading is asked for as account.profile.title. A
 * key added here must also join KEYS_OF_SCREEN_TEXTS, or the English key set test fails. The names
 * in braces are filled in by the caller.
 */
export default {
  'sign-in-with': 'Sign in with {provider}',
  email: 'Email address',
  password: 'Password',
  logout: 'Logout',
  'sign-in': 'Sign in',
  'sign-up': 'Sign up',
  'to-sign-in': 'Already have an account? Sign in',
  'to-sign-up': "Don't have an account? Sign up",
  'email-needed': 'Enter your email address',
  'password-needed': 'Enter your password',
  'confirm-email': 'Check your email for the confirmation link.',
  'signed-in': 'Signed in.',
  'sign-in-failed': 'Sign-in failed.',
  'not-configured': 'Sign-in is not configured in this build.',
  profile: {
    title: 'Profile',
    intro: 'Here is your profile',
    'signed-in-as': 'Signed in as {who}',
  },
} satisfies MessageTree
