// Start-up step 5: the shared components every tool may place by name.
import type { BootContext } from '@/boot/types'

export function sharedComponents(_ctx: BootContext): void {}
