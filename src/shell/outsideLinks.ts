// The maker's profile pages and the support mail, offered in the drawer and on the start page.
import { socialLinks, supportEmail } from '@/config'
import { mailtoAddress } from '@/platform/externalLink'
import type { IconName } from '@/lib/icons'

export interface OutsideLink {
  name: string
  /** The icon without its width class. */
  icon: IconName
  address: string
}

export const outsideLinks: readonly OutsideLink[] = [
  { name: 'Instagram', icon: 'fab fa-instagram', address: socialLinks.instagram },
  { name: 'Facebook', icon: 'fab fa-facebook', address: socialLinks.facebook },
  { name: 'Twitter', icon: 'fab fa-twitter', address: socialLinks.twitter },
  { name: 'YouTube', icon: 'fab fa-youtube', address: socialLinks.youtube },
  { name: 'Email', icon: 'fal fa-envelope', address: mailtoAddress(supportEmail, { subject: 'Orvane' }) },
]
