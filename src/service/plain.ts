/** Readers shared by the home decoders: a field as the plain text a view shows. */
import { text } from '@/service/serviceReply'

/** Texts and numbers as sent; anything else (objects, lists, booleans) reads as "". */
export const plain = (value: unknown): string => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? text(value) : '')
