// The list library's toast and dialog, apart from the shell: the first screen draws neither, so they
// come in a chunk of their own, fetched right after it is painted (`WebFeedback.preload`).
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
