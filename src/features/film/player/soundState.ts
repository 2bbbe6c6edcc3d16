import { ref } from 'vue'

/**
 * Browsers start sound only after a user gesture. An episode they refuse to sound plays muted; the
 * sound-off button's tap turns sound on for the rest of the visit.
 */
export const soundBlocked = ref(false)
