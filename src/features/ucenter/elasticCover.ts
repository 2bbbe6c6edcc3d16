import { ref } from 'vue'

/** Longest the card follows a drag, in px; a drag of 100 px or more leaves it where it is. */
const MAX_PULL_PX = 80
const IGNORED_FROM_PX = 100
const FOLLOW = 'transform 0.1s linear'
// Overshoots like a spring on the way back.
const SPRING = 'transform 0.3s cubic-bezier(0.21, 1.93, 0.53, 0.64)'

/** The user centre's card: follows a downward drag, springs back on release. */
export function useElasticCover() {
  const coverTransform = ref(0)
  const coverTransition = ref('none')
  const moving = ref(false)
  let startY = 0

  function coverTouchstart(y: number): void {
    coverTransition.value = FOLLOW
    startY = y
  }

  function coverTouchmove(y: number): void {
    const d = y - startY
    if (d < 0) {
      moving.value = false
      return
    }
    moving.value = true
    const pull = d >= MAX_PULL_PX && d < IGNORED_FROM_PX ? MAX_PULL_PX : d
    if (pull > 0 && pull <= MAX_PULL_PX) coverTransform.value = pull
  }

  function coverTouchend(): void {
    if (!moving.value) return
    moving.value = false
    coverTransition.value = SPRING
    coverTransform.value = 0
  }

  return { coverTransform, coverTransition, moving, coverTouchstart, coverTouchmove, coverTouchend }
}
