/*
 * Mounts the login page as a small Vue app without plugins.
 */
import { createApp } from 'vue'
import LoginPage from './LoginPage.vue'

createApp(LoginPage).mount('#app')
