// The pictures of the sample balls: a ball of the colours its name ends with, drawn as
// SVG. The sample library names each picture after the ball, so the stand-in can draw a
// picture for any sample ball on request without reading the library.

/** The colours a sample ball may have, by the word its name uses. */
export const BALL_COLOURS = {
  Black: '#15151a',
  Blue: '#1f5fd1',
  Bronze: '#9c6b30',
  Gold: '#d4a62a',
  Green: '#1d9a4c',
  Orange: '#f07a1a',
  Pink: '#e8559a',
  Purple: '#7a3fc4',
  Red: '#c8202a',
  Silver: '#b8bec8',
  Teal: '#15a3a0',
  White: '#eef0f2',
  Yellow: '#f1d61d',
}

const COLOUR_BY_WORD = new Map(Object.entries(BALL_COLOURS).map(([name, hex]) => [name.toLowerCase(), hex]))

/** The colours named by the words of a picture's file name ("storm-sample-arc-0042-blue-silver"), in order. */
export function pictureColours(fileName) {
  return String(fileName)
    .toLowerCase()
    .split(/[^a-z]+/)
    .map((word) => COLOUR_BY_WORD.get(word))
    .filter(Boolean)
}

/** A small number from the text, so each ball's swirl lies differently. */
function hash(text) {
  let h = 0
  for (const ch of text) h = (Math.imul(h, 31) + ch.charCodeAt(0)) | 0
  return h >>> 0
}

/** An SVG picture of a ball of the colours in the file name (grey when it names none). */
export function ballPictureSvg(fileName) {
  const colours = pictureColours(fileName)
  const [base, second = base] = colours.length ? colours : ['#5a5f66']
  const turn = hash(String(fileName)) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<defs>
<radialGradient id="shade" cx="0.35" cy="0.3" r="0.75"><stop offset="0" stop-color="#fff" stop-opacity="0.55"/><stop offset="0.45" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.55"/></radialGradient>
<clipPath id="round"><circle cx="100" cy="100" r="96"/></clipPath>
</defs>
<g clip-path="url(#round)">
<rect width="200" height="200" fill="${base}"/>
<g transform="rotate(${turn} 100 100)" fill="${second}" opacity="0.85">
<path d="M-20 70 C40 20 80 120 140 60 S220 40 230 90 L230 130 C180 90 150 170 90 120 S10 140 -20 110 Z"/>
<path d="M-20 160 C30 130 70 190 130 150 S200 150 230 170 L230 190 C170 175 140 210 80 185 S0 200 -20 190 Z" opacity="0.6"/>
</g>
<circle cx="100" cy="100" r="96" fill="url(#shade)"/>
</g>
<g fill="#0b0b0d" opacity="0.9"><circle cx="84" cy="62" r="9"/><circle cx="112" cy="58" r="9"/><circle cx="104" cy="98" r="11"/></g>
</svg>
`
}
