// The title bar's text: the routed tool's title, renewed on every route change and
// whenever the caller says the language changed.
import { ref, watch, type Ref } from 'vue'
import { useRoute } from 'vue-router'
import { DEFAULT_TITLE, toolTitle } from './title'

export function useTitle(): { title: Ref<string>; refreshTitle: () => void } {
  const route = useRoute()
  const title = ref(DEFAULT_TITLE)
  const refreshTitle = () => {
    title.value = toolTitle(route.meta.toolName)
  }
  watch(() => route.fullPath, refreshTitle, { immediate: true })
  return { title, refreshTitle }
}
