/** The novel search page's calls and detail route. */
import { routes } from '@/app/routes'
import type { SearchSource } from '@/features/works/useSearchPage'
import { hotWorksUrl } from '../calls/bookData'
import { searchPageUrl } from '../calls/bookSearch'

export const novelSearch: SearchSource = { searchUrl: searchPageUrl, hotUrl: hotWorksUrl, detail: routes.bookDetail }
