/** A 2D context that records what is drawn; text widths come from a table of character widths. */
export interface DrawnOp {
  op: string
  args: unknown[]
  font: string
  fillStyle: string
}

export function createFakeContext(charWidth: (ch: string) => number = () => 10) {
  const ops: DrawnOp[] = []
  const state = { font: '10px sans-serif', fillStyle: '#000000', textAlign: 'start', textBaseline: 'alphabetic' }
  const record = (op: string) => (...args: unknown[]) => { ops.push({ op, args, font: state.font, fillStyle: state.fillStyle }) }
  const ctx = {
    ...Object.fromEntries(['clearRect', 'fillRect', 'fillText', 'save', 'restore', 'beginPath', 'moveTo', 'arcTo', 'closePath', 'clip', 'drawImage', 'setTransform']
      .map((op) => [op, record(op)])),
    measureText: (text: string) => ({ width: Array.from(text).reduce((w, ch) => w + charWidth(ch), 0) }),
    get font() { return state.font },
    set font(v: string) { state.font = v },
    get fillStyle() { return state.fillStyle },
    set fillStyle(v: string) { state.fillStyle = v },
    get textAlign() { return state.textAlign },
    set textAlign(v: string) { state.textAlign = v },
    get textBaseline() { return state.textBaseline },
    set textBaseline(v: string) { state.textBaseline = v },
  }
  return {
    // The poster touches only the members above; the rest of the interface is never called.
    ctx: ctx as unknown as CanvasRenderingContext2D,
    ops,
    state,
    /** The texts drawn, with where and in which font and colour. */
    texts: () => ops.filter((o) => o.op === 'fillText').map((o) => ({ text: o.args[0], x: o.args[1], y: o.args[2], font: o.font, fillStyle: o.fillStyle })),
    clear: () => { ops.length = 0 },
  }
}
