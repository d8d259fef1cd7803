import { defineConfig, devices } from '@playwright/test'

const port = Number(process.env.PORT) || 2001
/** A second dev server whose maps are drawn by the map services, their scripts played by fakes (tests/e2e/map-amap.spec.ts, map-qq.spec.ts). */
const amapPort = port + 1000
/** The server of the cloud messaging client's test: the app on the cloud kit, with the SDK's fake (tests/fakes/nimSdkPage.ts). */
const imCloudPort = port + 2000

export default defineConfig({
  testDir: 'tests/e2e',
  // The dev server starts first; this then opens each page once so no test pays for a cold server.
  globalSetup: './tests/e2e/global-setup.ts',
  outputDir: 'test-results/artifacts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 30000,
  expect: { timeout: 7000 },
  reporter: [['list']],
  use: {
    ...devices['iPhone SE'],
    browserName: 'chromium',
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}/webdemo/h5/`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      // Several test runs may each start their own server on their own port.
      command: 'npx vite --bypass-lock --port ' + port,
      // Each server keeps a dependency cache of its own (see cacheDir in vite.config.ts).
      env: { VESTREL_VITE_CACHE: `node_modules/.vite-e2e-${port}` },
      url: `http://127.0.0.1:${port}/webdemo/h5/index.html`,
      reuseExistingServer: !process.env.CI,
      timeout: 60000,
      stdout: 'ignore',
    },
    {
      command: 'npx vite --bypass-lock --port ' + amapPort,
      env: {
        VITE_MAP_KIT: 'amap',
        VITE_AMAP_KEY: 'test-key',
        VITE_AMAP_SECURITY_CODE: 'test-code',
        VITE_QQMAP_KEY: 'test-qq-key',
        VESTREL_VITE_CACHE: `node_modules/.vite-e2e-${amapPort}`,
      },
      url: `http://127.0.0.1:${amapPort}/webdemo/h5/index.html`,
      reuseExistingServer: !process.env.CI,
      timeout: 60000,
      stdout: 'ignore',
    },
    {
      command: 'npx vite --bypass-lock --port ' + imCloudPort,
      url: `http://127.0.0.1:${imCloudPort}/webdemo/h5/index.html`,
      env: {
        IM_SDK_FAKE: '1',
        VITE_IM_KIT: 'cloud',
        VITE_IM_APPKEY: '0123456789abcdef0123456789abcdef',
        VESTREL_VITE_CACHE: `node_modules/.vite-e2e-${imCloudPort}`,
      },
      reuseExistingServer: !process.env.CI,
      timeout: 60000,
      stdout: 'ignore',
    },
  ],
})
