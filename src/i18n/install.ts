// Start-up step 6: the message catalogues. (Filled in by the catalogue work.)
import type { BootContext } from '@/boot/types'

export function messageCatalogues(_ctx: BootContext): void {}
