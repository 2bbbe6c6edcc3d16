/** The reader's five stored settings: each under its own key, read once at load, written on change. */
import { readStored, writeStored } from '@/app/store'

export type TurnType = 0 | 1 | 2
export type Background = 1 | 2
export type Script = 1 | 2

export interface ReaderSettings {
  /** px, even, 14 to 30. */
  fontSize: number
  /** A multiple of the font size: 1, 1.5 or 2. */
  lineHeight: number
  /** 1 day, 2 night. */
  background: Background
  /** 0 overlay, 1 horizontal slide, 2 vertical slide. */
  turnType: TurnType
  /** 1 simplified, 2 traditional characters. */
  simplified: Script
}

export type SettingKey = keyof ReaderSettings

export const MIN_FONT_SIZE = 14
export const MAX_FONT_SIZE = 30
export const FONT_STEP = 2
export const LINE_HEIGHTS = [1, 1.5, 2] as const

const DEFAULTS: ReaderSettings = { fontSize: 16, lineHeight: 2, background: 1, turnType: 0, simplified: 1 }

// A number the controls could not have stored (a hand-edited 17 or 99) would break the layout.
const ALLOWED: { [K in SettingKey]: (v: number) => v is ReaderSettings[K] } = {
  fontSize: (v): v is number => v % 2 === 0 && v >= MIN_FONT_SIZE && v <= MAX_FONT_SIZE,
  lineHeight: (v): v is number => LINE_HEIGHTS.some((h) => h === v),
  background: (v): v is Background => v === 1 || v === 2,
  turnType: (v): v is TurnType => v === 0 || v === 1 || v === 2,
  simplified: (v): v is Script => v === 1 || v === 2,
}

function readSetting<K extends SettingKey>(key: K): ReaderSettings[K] {
  const v = readStored(key)
  const allowed = ALLOWED[key]
  return v !== undefined && allowed(v) ? v : DEFAULTS[key]
}

export function readSettings(): ReaderSettings {
  return {
    fontSize: readSetting('fontSize'),
    lineHeight: readSetting('lineHeight'),
    background: readSetting('background'),
    turnType: readSetting('turnType'),
    simplified: readSetting('simplified'),
  }
}

export function writeSetting<K extends SettingKey>(key: K, value: ReaderSettings[K]): void {
  writeStored(key, value)
}

/** Page ground and text colour of each background. */
export const GROUNDS: Record<Background, { page: string; text: string }> = {
  1: { page: '#E8E3CE', text: '#000' },
  2: { page: '#000', text: '#666' },
}
