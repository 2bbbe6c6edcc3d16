import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { request } from '@/platform/api'
import { takeLatest } from '@/composables/takeLatest'

export type BoardStatus = 'idle' | 'loading' | 'ready' | 'failed'

export interface Board<T> {
  rows: ShallowRef<readonly T[]>
  status: Ref<BoardStatus>
  load(): void
}

/**
 * One list of the campaign, whole in one reply. A reply always replaces the rows (no list reads as
 * an empty one); a failed request keeps them and marks the board, so a tap can ask again. Only the
 * latest request's reply is applied.
 */
export function useBoard<T>(url: () => string, decode: (body: unknown) => T[]): Board<T> {
  const rows = shallowRef<readonly T[]>([])
  const status = ref<BoardStatus>('idle')
  const latest = takeLatest()

  function load(): void {
    const isCurrent = latest.begin()
    status.value = 'loading'
    request({
      url: url(),
      success: ({ data }) => {
        if (!isCurrent()) return
        rows.value = decode(data)
        status.value = 'ready'
      },
      fail: () => { if (isCurrent()) status.value = 'failed' },
    })
  }

  return { rows, status, load }
}
