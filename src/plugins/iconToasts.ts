/** The kit's toasts that show an icon (a tick, a cross), with the icon font they need. */
import 'vant/es/toast/style/index'

export { showFailToast, showSuccessToast } from 'vant/es/toast'
