/**
 * The kit's toasts that show an icon (a tick, a cross), with the styles of the icon font they
 * need. They go through ./feedback like every other toast, so one order holds for all of them.
 */
import 'vant/es/toast/style/index'

export { showFailToast, showSuccessToast } from './feedback'
