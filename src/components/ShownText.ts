// Draws a shown text: catalogue markup as HTML, anything else as plain characters.
import { h, type FunctionalComponent } from 'vue'
import { isMarkup, type ShownText as Text } from '@/i18n/markup'

export const ShownText: FunctionalComponent<{ text?: Text | null; tag?: string }> = (props) =>
  isMarkup(props.text) ? h(props.tag ?? 'span', { innerHTML: props.text.html }) : h(props.tag ?? 'span', props.text ?? '')

ShownText.props = ['text', 'tag']
