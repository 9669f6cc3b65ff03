// The heads of the sheets on screen: each sheet marks its title and close control with the class
// "ovSheetHead", so that a notice that stays until answered can be put below them and never
// covers them.

export const SHEET_HEAD = 'ovSheetHead'

/** The lowest bottom edge, in px from the top of the screen, of the shown heads that `selector` finds; 0 when none is shown. */
export function sheetHeadsBottom(selector = `.${SHEET_HEAD}`): number {
  let bottom = 0
  for (const el of document.querySelectorAll(selector)) {
    const r = el.getBoundingClientRect()
    if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight) bottom = Math.max(bottom, r.bottom)
  }
  return bottom
}

/** The notice attributes that put a notice at the top of the screen just below the heads' bottom edge. */
export function belowHeads(bottom: number): { style: string } | undefined {
  return bottom > 0 ? { style: `margin-top: ${Math.ceil(bottom) + 4}px` } : undefined
}
