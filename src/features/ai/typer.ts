/** Types a text out one character per tick; one typing runs at a time. */
export interface Typer {
  /** Appends `text` a character per `delay` ms, then calls `done`; an empty text is done at once. */
  type(text: string, delay: number, append: (char: string) => void, done: () => void): void
  stop(): void
}

export function createTyper(): Typer {
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  return {
    type(text, delay, append, done) {
      stop()
      // By code point, so an emoji never shows as half a character.
      const chars = Array.from(text)
      if (chars.length === 0) {
        done()
        return
      }
      let next = 0
      // The tick after the last character ends the typing, so n characters take n + 1 ticks.
      timer = setInterval(() => {
        const char = chars[next]
        if (char === undefined) {
          stop()
          done()
          return
        }
        next += 1
        append(char)
      }, delay)
    },
    stop,
  }
}
