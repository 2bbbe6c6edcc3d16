/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Each is `undefined` when not set, and Vite puts `VITE_` values into client code.
   */
  readonly VITE_WEBSITE_URL?: string
  readonly VITE_WEBSITE_KEY?: string
  readonly VITE_SEARCH_BASE_URL?: string
  readonly VITE_FAVICON_BASE_URL?: string
  readonly VITE_PICTURE_BASE_URL?: string
  readonly VITE_GIF_CATALOGUE_URL?: string
}
