/** The film search page's calls and detail route. */
import { routes } from '@/app/routes'
import type { SearchSource } from '@/features/works/useSearchPage'
import { filmHotKeywordsUrl } from '../calls/movieData'
import { filmSearchUrl } from '../calls/movieSearch'

export const filmSearch: SearchSource = { searchUrl: filmSearchUrl, hotUrl: filmHotKeywordsUrl, detail: routes.filmDetail }
