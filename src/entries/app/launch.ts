/**
 * The launch script: when the app runtime is ready, record the launch keys and ask once for the
 * phone's position. In a browser the runtime never becomes ready and nothing is written.
 */
import { runtime } from '@/platform/runtime'
import { writeItem } from '@/common/storage'

export function startLaunchScript(): void {
  runtime.onNewIntent(() => console.log('runtime: new intent'))
  runtime.onReady((info) => {
    console.log('runtime: ready')
    writeItem('version', info.version)
    writeItem('uuid', info.uuid)
    writeItem('content', 'appContent')
    runtime
      .getCurrentPosition()
      .then((position) => {
        writeItem('lat', String(position.latitude))
        writeItem('lng', String(position.longitude))
      })
      .catch(() => undefined)
  })
}
