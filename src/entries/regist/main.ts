import { createApp } from 'vue'
import '@/themes/base.css'
import { TouchEventPlugin } from '@/plugins/touch'
import RegistPage from './RegistPage.vue'

// The page's own bundle: none of the app's members, store or HTTP defaults.
createApp(RegistPage).use(TouchEventPlugin).mount('#app')
