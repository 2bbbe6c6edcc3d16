import { nextTick, ref, watch, type Ref } from 'vue'

/** The editor's text area: focused each time the editor opens, growing with its text. */
export function useEditorBox(open: Ref<boolean>) {
  const editor = ref<HTMLTextAreaElement>()
  watch(open, async (isOpen) => {
    if (!isOpen) return
    await nextTick()
    editor.value?.focus()
  })
  function grow(): void {
    const el = editor.value
    if (!el) return
    el.style.height = 'auto'
    el.style.height = `${el.scrollHeight}px`
  }
  return { editor, grow }
}
