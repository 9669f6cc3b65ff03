// An icon of the app drawn as the library's icon component draws it (the same element, classes,
// size style and SVG) without a component instance of its own: for the rows a list builds a
// screenful of at once. A name the app's icon table does not draw as SVG goes to the library's icon.
import { h, type FunctionalComponent } from 'vue'
import { QIcon } from 'quasar'
import { iconMapFn, svgIconParts } from '@/lib/icons'

/** The library's named icon sizes, in px. */
const NAMED_SIZES: Readonly<Record<string, number>> = { xs: 18, sm: 24, md: 32, lg: 38, xl: 46 }

type DrawnIcon = NonNullable<ReturnType<typeof svgIconParts>>

/** Icons already taken apart, by name: the same few are drawn on every row. */
const drawnByName = new Map<string, DrawnIcon>()
const sizeStyles = new Map<string, { fontSize: string }>()

/** The view box and paths of an icon name the app draws as SVG, or undefined. */
function drawnIcon(name: string): DrawnIcon | undefined {
  let drawn = drawnByName.get(name)
  if (drawn === undefined) {
    const svg = iconMapFn(name)?.icon
    drawn = svg === undefined ? undefined : svgIconParts(svg)
    if (drawn === undefined) return undefined
    drawnByName.set(name, drawn)
  }
  return drawn
}

function sizeStyle(size: string): { fontSize: string } {
  let style = sizeStyles.get(size)
  if (style === undefined) {
    style = { fontSize: Object.hasOwn(NAMED_SIZES, size) ? `${NAMED_SIZES[size]}px` : size }
    sizeStyles.set(size, style)
  }
  return style
}

export const PlainIcon: FunctionalComponent<{ name: string; size?: string; color?: string }> = (props) => {
  const drawn = drawnIcon(props.name)
  if (drawn === undefined) return h(QIcon, { name: props.name, size: props.size, color: props.color })
  return h(
    'i',
    {
      'aria-hidden': 'true',
      class: 'q-icon' + (props.color !== undefined ? ` text-${props.color}` : ''),
      style: props.size !== undefined ? sizeStyle(props.size) : undefined,
    },
    [h('svg', { viewBox: drawn.viewBox }, drawn.paths.map((path) => h('path', path)))],
  )
}

PlainIcon.props = ['name', 'size', 'color']
