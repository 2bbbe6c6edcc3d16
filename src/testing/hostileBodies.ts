/** Bodies that are no reply at all: what an error page, a proxy or a broken service hands back. */
export const NOT_A_REPLY: Array<[string, unknown]> = [
  ['null', null],
  ['an array', []],
  ['the empty text', ''],
  ['an HTML page', '<html>502</html>'],
  ['a number', 42],
]
