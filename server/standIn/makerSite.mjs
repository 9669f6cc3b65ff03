// The maker site's pages as a local run shows them: a tool's intro page is its name on a dark
// page; the site's other pages (its home page, its contact forms) say that they are on the site.
import { refusedUnlessRead, send, sendMade } from './http.mjs'

export const SITE_PREFIX = '/_stand-in/site/'
/** The tools whose intro sheets show the maker site's intro page, by tool key. */
export const INTRO_PAGE_TOOLS = {
  angles: 'Angles & Targeting',
  anglesVideo: 'Angles & Targeting: Video Mode',
  axis: 'Axis Tilt & Rotation',
  speed: 'Ball Speed & RPM',
  observation: 'Observation Trainer',
  calculator: 'Score Calculator',
  spares: 'Spare Names',
  patterns: 'Pattern Library',
  patternsCustom: 'Pattern Library: Custom Patterns',
  arsenal: 'Bowling Ball Arsenal',
  layouts: 'Layouts & Drillings',
  notes: 'Notes',
  settings: 'Settings',
}

const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The maker site's intro page of a tool, as the stand-in shows it: dark, the tool's name and where its video is. */
export function introPage(toolName, line = "The intro video of this tool is shown from the maker's site.") {
  const name = escapeHtml(toolName)
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${name}</title>
<style>html,body{margin:0;height:100%;background:#111;color:#ddd;font-family:sans-serif}body{display:flex;flex-direction:column;align-items:center;justify-content:center;text-align:center;padding:0 16px;box-sizing:border-box}h1{font-size:20px;margin:0 0 8px;color:#fff}p{font-size:14px;margin:0;color:#aaa}</style>
</head><body><h1 class="tool">${name}</h1><p>${escapeHtml(line)}</p></body></html>
`
}

/** Answers a path of the site; `rest` is the path after the prefix. */
export function handleSite(req, res, rest) {
  if (refusedUnlessRead(req, res)) return
  const tool = /^yt\/([A-Za-z]+)$/.exec(rest)?.[1]
  if (rest.startsWith('yt/') && (!tool || !Object.hasOwn(INTRO_PAGE_TOOLS, tool))) return send(res, 404, 'not found')
  const page = tool ? introPage(INTRO_PAGE_TOOLS[tool]) : introPage('Orvane', "This page is on the maker's site.")
  sendMade(req, res, 'text/html; charset=utf-8', page)
}
