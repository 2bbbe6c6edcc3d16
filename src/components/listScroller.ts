import type { InjectionKey, Ref } from 'vue'

/** The element a PagedList scrolls, for the windowed content inside it. */
export const LIST_SCROLLER: InjectionKey<Readonly<Ref<HTMLElement | undefined>>> = Symbol('list scroller')
