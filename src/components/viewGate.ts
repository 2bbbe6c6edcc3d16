import { computed, inject, provide, ref, watch, type InjectionKey, type Ref } from 'vue'

/**
 * What a part of a page may do before it can be seen: fetch its pictures, draw its rows. A covered
 * page or a channel off screen closes the gate; everything under it then waits, so that the link and
 * the first render go to what is on screen.
 */
export interface ViewGate {
  pictures: Readonly<Ref<boolean>>
  rows: Readonly<Ref<boolean>>
}

const OPEN = computed(() => true)
const VIEW_GATE: InjectionKey<ViewGate> = Symbol('view gate')

/** The gate around the caller's subtree; an enclosing gate that is closed keeps it closed. */
export function provideViewGate(own: Partial<ViewGate>): void {
  const outer = useViewGate()
  provide(VIEW_GATE, {
    pictures: computed(() => outer.pictures.value && (own.pictures?.value ?? true)),
    rows: computed(() => outer.rows.value && (own.rows?.value ?? true)),
  })
}

/** Open wherever no owner put a gate. */
export function useViewGate(): ViewGate {
  return inject(VIEW_GATE, { pictures: OPEN, rows: OPEN })
}

/** Whether the caller's picture may be asked for: false until the gate first opens, then true for good. */
export function usePictureAsked(): Readonly<Ref<boolean>> {
  const gate = useViewGate().pictures
  const asked = ref(gate.value)
  watch(gate, (open) => { if (open) asked.value = true })
  return asked
}
