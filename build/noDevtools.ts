import type { Plugin } from 'vite'

/**
 * The production build leaves the framework's devtools bridge out: the store imports it at its
 * top and calls it only when devtools are on, which they never are in production, so the launch
 * page carried it for nothing.
 */
const SHIM = '\0vestrel-no-devtools'

export function noDevtools(): Plugin {
  return {
    name: 'vestrel-no-devtools',
    apply: (_config, env) => env.command === 'build' && env.mode === 'production',
    enforce: 'pre',
    resolveId(id) {
      return id === '@vue/devtools-api' ? SHIM : null
    },
    load(id) {
      if (id !== SHIM) return null
      return 'export function setupDevtoolsPlugin() {}\n'
    },
  }
}
