/**
 * Resolves in a task of its own, after the page has had its turn: a message to ourselves, which
 * (unlike a zero time-out) neither waits for a throttled or paused clock nor is clamped after
 * nested time-outs.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}
