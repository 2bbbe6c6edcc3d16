// The list library's full-screen picture preview, in a chunk of its own: few pages ever open it.
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant'
