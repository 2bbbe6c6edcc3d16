/** The state, order and fold of a category page's chip rows; a changed state or order starts the list over. */
import { ref } from 'vue'

export function useFilterChoice(restart: () => void) {
  const class_state = ref(false)
  const end_id = ref(0)
  const sort_id = ref(0)
  const pay_id = ref(0)

  function class_state_click(): void {
    class_state.value = !class_state.value
  }

  function end_click(id: number): void {
    if (id === end_id.value) return
    end_id.value = id
    restart()
  }

  function sort_click(id: number): void {
    if (id === sort_id.value) return
    sort_id.value = id
    restart()
  }

  return { class_state, end_id, sort_id, pay_id, class_state_click, end_click, sort_click }
}
