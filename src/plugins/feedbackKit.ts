/**
 * The UI kit's function services (toasts and notices; dialogs are in ./dialogKit) with their style
 * sheets, loaded on first use through ./feedback, which is what the app calls. The kit is loaded per
 * component, so whoever calls one of these gets its styles from here. Components written in
 * templates (`<van-button>`) bring their styles through the build's component resolver.
 *
 * The kit's own style index of these services also pulls in its icon font, which plain texts,
 * notices and dialogs never show; toasts with an icon are called through ./iconToasts, which
 * brings the font's styles along.
 */
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/notify/index.css'

export { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant/es/toast'
export { closeNotify, showNotify } from 'vant/es/notify'
