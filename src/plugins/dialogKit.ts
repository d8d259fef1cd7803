/** The kit's dialogs with their style sheets; loaded the first time the app asks a question. */
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'

import { nameKitDialogs } from './kitDialogNames'

export { closeDialog, showConfirmDialog, showDialog } from 'vant/es/dialog'

// The first question asked brings the naming of the kit's dialogs with it.
nameKitDialogs()
