/**
 * The window-message plumbing of a picker that frames an outside page: one listener while the
 * frame is open (a reload of the frame does not add another), removed when it closes or the
 * component goes, and only messages from that frame's window at the page's origin get through.
 */
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { fromFrame } from '@/platform/map/pickers'

export function useFramedPicker(origin: () => string, onMessage: (data: unknown) => void) {
  const frame: Ref<HTMLIFrameElement | undefined> = ref()
  let listening: ((event: MessageEvent) => void) | undefined

  function stop(): void {
    if (listening) window.removeEventListener('message', listening)
    listening = undefined
  }

  function listen(): void {
    if (listening) return
    listening = (event: MessageEvent) => {
      if (!fromFrame(event, origin(), frame.value?.contentWindow)) return
      onMessage(event.data)
    }
    window.addEventListener('message', listening)
  }

  onBeforeUnmount(stop)
  return { frame, listen, stop }
}
