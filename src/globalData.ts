/** The settings record of the app object: created at start-up, never persisted. */
export interface GlobalData {
  websiteUrl: string
  websiteKey: string
  facility: string
  deviceid: string
  uid: string
  utoken: string
  version: string
  book_img: string
  /** Settings of the address bar (web search) and the browser (favicons). */
  searchBaseUrl: string
  faviconBaseUrl: string
  /** The object-storage host of the app's pictures (the campaign's community code). */
  pictureBaseUrl: string
  /** The comment sheet's GIF catalogue, a JSON document on a static host. */
  gifCatalogueUrl: string
}

const env = import.meta.env

export function initialGlobalData(): GlobalData {
  const websiteUrl = String(env.VITE_WEBSITE_URL ?? '').replace(/\/+$/, '')
  return {
    websiteUrl,
    websiteKey: String(env.VITE_WEBSITE_KEY ?? ''),
    facility: 'Android',
    deviceid: '',
    uid: '',
    utoken: '',
    version: '',
    book_img: '',
    searchBaseUrl: String(env.VITE_SEARCH_BASE_URL ?? 'https://www.bing.com').replace(/\/+$/, ''),
    faviconBaseUrl: String(env.VITE_FAVICON_BASE_URL ?? ''),
    pictureBaseUrl: String(env.VITE_PICTURE_BASE_URL || websiteUrl).replace(/\/+$/, ''),
    gifCatalogueUrl: String(env.VITE_GIF_CATALOGUE_URL ?? `${websiteUrl}/static-service/gif/catalogue.json`),
  }
}

export const globalData: GlobalData = initialGlobalData()

/** Tests start every case from the start values. */
export function resetGlobalData(over: Partial<GlobalData> = {}): void {
  Object.assign(globalData, initialGlobalData(), over)
}
