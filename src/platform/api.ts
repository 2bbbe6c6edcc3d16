/** The container's operations as pages call them; each delegates to the platform chosen at start-up. */
import { platform, type PackageInfo } from './index'
import { usePageContext } from './navigation'
import type { ModalOptions, ModalResult, ToastOptions } from './feedback'
import type { RequestOptions, RequestTask, UploadOptions } from './http'
import type { PickedPicture, PictureAccess, PictureSource } from './album'
import type { Listener } from './events'

export const getStorage = (key: string): unknown => platform().store.get(key)
export const setStorage = (key: string, value: unknown): void => platform().store.set(key, value)
export const removeStorage = (key: string): void => platform().store.remove(key)

export const request = (o: RequestOptions): RequestTask => platform().http.request(o)

/** The HTTP request a page should use: native-rendered pages and sub-windows run without the wrapper. */
export function useRequest(): (o: RequestOptions) => RequestTask {
  const ctx = usePageContext()
  const unwrapped = ctx.isSubWindow || Boolean(ctx.record.native)
  return (o) => (unwrapped ? platform().http.requestUnwrapped(o) : platform().http.request(o))
}

export const showToast = (o: ToastOptions): void => platform().feedback.toast(o)
export const hideToast = (): void => platform().feedback.hideToast()
export const showModal = (o: ModalOptions): Promise<ModalResult> => platform().feedback.modal(o)
export const showLoading = (title?: string): void => platform().feedback.showLoading({ title, mask: true })
/** A loading indicator that lets touches through to the page. */
export const showLoadingUnmasked = (title?: string): void => platform().feedback.showLoading({ title, mask: false })
export const hideLoading = (): void => platform().feedback.hideLoading()
export const showActionSheet = (itemList: string[], cancelText?: string): Promise<number> =>
  platform().feedback.actionSheet({ itemList, cancelText })

/** Navigation failures (unknown page) are reported by the container; callers need not catch them. */
const quiet = (p: Promise<void>): Promise<void> => p.catch(() => undefined)
export const navigateTo = (url: string): Promise<void> => quiet(platform().navigator.navigateTo(url))
export const redirectTo = (url: string): Promise<void> => quiet(platform().navigator.redirectTo(url))
export const reLaunch = (url: string): Promise<void> => quiet(platform().navigator.reLaunch(url))
export const switchTab = (url: string): Promise<void> => quiet(platform().navigator.switchTab(url))
export const navigateBack = (delta = 1): Promise<void> => quiet(platform().navigator.navigateBack(delta))
export const currentPages = () => platform().navigator.currentPages()
/** Back to the topmost open page of `route` with `key` = `value` in its query; false when none is open. */
export const backToPage = (route: string, key: string, value: string): Promise<boolean> =>
  platform().navigator.backToPage(route, key, value).catch(() => false)
/** Ends the pull-down indicator of the page on screen (see `onPullDownRefresh`). */
export const stopPullDownRefresh = (): void => platform().navigator.stopPullDownRefresh()

export const emit = (name: string, payload?: unknown): void => platform().events.emit(name, payload)
export const on = (name: string, fn: Listener): void => platform().events.on(name, fn)
export const off = (name: string, fn?: Listener): void => platform().events.off(name, fn)

export const systemInfo = () => platform().device.systemInfo()
export const md5 = (text: string): string => platform().md5(text)
/** Keeps a picture in the photo album (a download in the web build); rejects when refused. */
/** The photo-library authorization state (iOS's 0 to 4; 3 in a browser). */
export const albumAuthorization = (): number => platform().album.authorization()
export const saveImageToAlbum = (picture: Blob, fileName: string): Promise<void> => platform().album.saveImage(picture, fileName)
/** The picture picker: resolves with the files chosen, none when the user leaves it. */
export const choosePictures = (count: number, source: PictureSource): Promise<PickedPicture[]> => platform().picker.choose({ count, source })
/** The album or camera permission state; -1 while not granted. */
export const picturePermission = (access: PictureAccess): number => platform().picker.permission(access)
/** A multipart file upload; it bypasses the request wrapper. */
export const uploadFile = (o: UploadOptions): RequestTask => platform().http.upload(o)
/** Opens the full-screen preview of these pictures, starting at `current`. */
export const previewImage = (urls: readonly string[], current?: number): void => platform().picturePreview.show(urls, current)
export const randomId = (length?: number): string => platform().randomId(length)

export const tabBar = () => platform().tabBar

/** The package's name and version, as the about page and the user centre show them. */
export const appInfo = (): PackageInfo => platform().packageInfo

/** Sets the title of the page's container title bar at run time. */
export function useNavigationBarTitle(): (title: string) => void {
  const ctx = usePageContext()
  return (title) => { ctx.title = title }
}

/** The close button of a "bar" page whose style has one: shown or hidden at run time, and its tap. */
export function useTitleBarClose(): { setShown(shown: boolean): void; onTap(fn: () => void): void } {
  const ctx = usePageContext()
  return {
    setShown: (shown) => { ctx.closeShown = shown },
    onTap: (fn) => { ctx.closeHandler = fn },
  }
}

/** The laid-out box of the first element matching selector inside root, after layout. */
export function queryRect(root: Element | null | undefined, selector: string, cb: (rect: DOMRect | null) => void): void {
  requestAnimationFrame(() => cb(root?.querySelector(selector)?.getBoundingClientRect() ?? null))
}
