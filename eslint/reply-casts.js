// Replies and stored records reach pages, features and components through decoders and checked
// readers; an `as` there would claim a shape nobody checked.
const MESSAGE = 'Read replies through a decoder; no unchecked casts'

const banned = [
  {
    selector: "TSAsExpression:not([typeAnnotation.type='TSTypeReference'][typeAnnotation.typeName.name='const'])",
    message: MESSAGE,
  },
  { selector: 'TSTypeAssertion', message: MESSAGE },
]

export default [
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/features/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}', 'src/app/**/*.{ts,vue}', 'src/service/**/*.ts', 'src/composables/**/*.ts'],
    // Tests poke at the DOM they mounted (`element as HTMLInputElement`); they read no replies.
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...banned] },
  },
  {
    // Each cast here follows the check that proves it: the store's per-key validator, the event
    // table that every sender is typed against.
    files: ['src/app/store.ts', 'src/app/events.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
]
