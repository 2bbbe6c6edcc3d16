/*
 * Holds what is typed in the search box and sends it one of two ways when confirmed: to the
 * address callback or to the keyword callback, the latter also recording it in the stored history.
 * The button label follows the text through a delayed judgement of its own, which the confirmation
 * does not rely on. Voice input writes into the same text, so it changes the label just as typing
 * does. It must be called during a component's setup, because it registers an unmount hook.
 */
import { computed, onBeforeUnmount, ref, watch } from 'vue'
import { readStored, writeStored } from '@/app/store'
import { t } from '@/locale'
import { showToast } from '@/platform/api'
import { platform } from '@/platform/index'
import { addressToOpen, judgeUrl } from '@/components/zy-search/address'
import { nextSearchHistory } from '@/components/zy-search/searchHistory'

export const LABEL_DELAY_MS = 300
const EMPTY_TOAST_MS = 1000
const VOICE_LIMIT_MS = 10000

export interface SearchBoxInput {
  /**
   * A function, like speechEngine, so the setting is read at each use and a change takes effect
   * without a new setup.
   */
  turnonBrowser: () => boolean
  speechEngine: () => string
  onKeyword: (value: string) => void
  onAddress: (address: string) => void
}

/** The search box's state and operations: the label's judgement, the keyword history, voice input. */
export function useSearchBox(input: SearchBoxInput) {
  const searchText = ref('')
  // Serves the label only and can lag behind the text by 300 ms.
  const isUrl = ref(false)
  const hList = ref<string[]>(readStored('mh_search_cache') ?? [])
  const actionText = computed(() => t(isUrl.value ? 'btn.go' : 'btn.search'))
  const speech = platform().speech
  let timer: ReturnType<typeof setTimeout> | undefined
  let stopVoice: (() => void) | undefined

  // The label follows the text 300 ms after its last change, so typing does not make it flicker.
  watch(searchText, () => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      isUrl.value = judgeUrl(searchText.value)
    }, LABEL_DELAY_MS)
  })

  function keyword(value: string): void {
    input.onKeyword(value)
    // Starts from the stored list and not from hList, so entries written to storage since setup
    // are kept.
    const list = nextSearchHistory(readStored('mh_search_cache'), value)
    hList.value = list
    writeStored('mh_search_cache', list)
  }

  // Only the exact empty string is turned away; two spaces are searched and recorded as a keyword.
  // An address also ends up as a keyword while turnonBrowser gives false, and one that is opened
  // does not enter the history.
  function start(value: string, address: boolean): void {
    if (value === '') {
      showToast({ title: t('search.title3'), icon: 'none', duration: EMPTY_TOAST_MS })
      return
    }
    if (address && input.turnonBrowser()) input.onAddress(addressToOpen(value))
    else keyword(value)
  }

  // A press judges the text as it stands: an address pasted and confirmed at once is still an address.
  const searchStart = () => start(searchText.value, judgeUrl(searchText.value))

  // Judges the clicked keyword directly, as isUrl will not have caught up with the new text yet.
  function keywordsClick(value: string): void {
    searchText.value = value
    start(value, judgeUrl(value))
  }

  function delhistory(): void {
    hList.value = []
    writeStored('mh_search_cache', [])
  }

  function startRecognize(): void {
    // Ends a session still running before the next one starts, so that two do not add to the text
    // at once.
    stopVoice?.()
    stopVoice = speech.start({
      engine: input.speechEngine(),
      punctuation: false,
      timeout: VOICE_LIMIT_MS,
      // Appends, so a result "cd" after a typed "ab" gives "abcd".
      onResult: (text) => { searchText.value += text },
      onEnd: () => { stopVoice = undefined },
    })
  }

  // Without this the timer and the voice session would outlive the component and go on changing
  // its state.
  onBeforeUnmount(() => {
    clearTimeout(timer)
    stopVoice?.()
  })

  return {
    searchText, isUrl, actionText, hList, voiceSupported: speech.isSupported,
    searchStart, keywordsClick, delhistory, startRecognize,
  }
}
