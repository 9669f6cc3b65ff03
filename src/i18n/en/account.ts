// English texts: the sign-in and profile pages of the hosted backend.
import type { MessageTree } from '../types'

export default {
  'sign-in-with': 'Sign in with {provider}',
  email: 'Email address',
  password: 'Password',
  logout: 'Logout',
} satisfies MessageTree
