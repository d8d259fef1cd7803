import { createApp } from 'vue'
import '@/themes/base.css'
import { TouchEventPlugin } from '@/plugins/touch'
import LoginPage from './LoginPage.vue'

// The page's own bundle: none of the app's members, store or HTTP defaults.
createApp(LoginPage).use(TouchEventPlugin).mount('#app')
