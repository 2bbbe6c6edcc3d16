/** The service's documents the settings page opens in the web page viewer, by path under the base address. */
import { globalData } from '@/globalData'
import { routes } from '@/app/routes'

export const DOCUMENTS = {
  agreement: '/static/xy/yhxy.html',
  privacy: '/static/xy/yszc.html',
  sharing: '/static/xy/gxqd.html',
} as const

export type DocumentName = keyof typeof DOCUMENTS

/** The viewer's route for a document: the full address, encoded once by the route builder. */
export const documentRoute = (name: DocumentName): string => routes.webview(globalData.websiteUrl + DOCUMENTS[name])
