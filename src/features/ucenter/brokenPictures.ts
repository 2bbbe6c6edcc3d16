import { reactive } from 'vue'

export const LOAD_ERROR_PICTURE = '/static/img_error.jpg'

/** Pictures that failed to load, by an owner's key: each is drawn as the app's load-error picture. */
export function useBrokenPictures() {
  const broken = reactive(new Set<string>())
  return {
    pictureOf: (key: string, src: string): string => (broken.has(key) || !src ? LOAD_ERROR_PICTURE : src),
    failed: (key: string): void => { broken.add(key) },
  }
}
