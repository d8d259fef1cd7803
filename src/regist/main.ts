/*
 * Starts a Vue app with RegistPage as its root, on #app.
 */
import { createApp } from 'vue'
import RegistPage from './RegistPage.vue'

createApp(RegistPage).mount('#app')
