const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** "mm:ss": below a minute the time is rounded, from a minute on cut to whole seconds; minutes from 100 on in full. */
export function clockText(t: number): string {
  const s = t < 60 ? Math.round(t) : Math.floor(t)
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`
}
