/**
 * The kit's toasts and notices, with the same calls as the kit's own functions. The kit itself
 * (./feedbackKit: its toast, notice and pop-up modules with their style sheets) is not part of the
 * launch page: it loads the first time one of these is called, or when the launch page asks for it
 * once the first screen is drawn (`preloadFeedback`), so the first real toast is not late.
 *
 * Calls made before the kit is in are kept and played in order the moment it arrives. Nothing can
 * be on screen before then, so a close only drops the shows of its kind still waiting: a loading
 * toast and its close leave nothing up, a close before the show arrives shows nothing. Once the kit
 * is in, every call goes straight to it, so a toast looks and times as the kit's own.
 *
 * A kit that cannot be loaded (offline, a server that does not answer) is asked for again on the
 * next call; what was waiting for it is not dropped in silence: the messages still standing (the
 * last toast and the last notice; a loading toast has none of its own) show as a plain alert.
 */
/** The kit's functions that ./feedbackKit hands over. */
export type FeedbackKit = typeof import('./feedbackKit')

type Kind = 'toast' | 'notice'

interface Waiting {
  kind: Kind
  /** The message to put in the alert should the kit not come; none for a loading toast. */
  text: string | undefined
  play: (kit: FeedbackKit) => void
}

type Params<Name extends keyof FeedbackKit> = FeedbackKit[Name] extends (...args: infer P) => unknown ? P : never

/** What a show call says, whichever form its options take. */
function messageOf(options: unknown): string | undefined {
  const message = typeof options === 'object' && options !== null ? (options as { message?: unknown }).message : options
  if (typeof message !== 'string' && typeof message !== 'number') return undefined
  const text = String(message).trim()
  return text === '' ? undefined : text
}

/** Shows the messages of the calls still standing without the kit: the latest of each kind. */
function alertStanding(calls: readonly Waiting[]): void {
  const standing = (['toast', 'notice'] as const)
    .map((kind) => calls.filter((call) => call.kind === kind).pop())
    .filter((call): call is Waiting => call !== undefined && call.text !== undefined)
    .sort((a, b) => calls.indexOf(a) - calls.indexOf(b))
  for (const call of standing) window.alert(call.text)
}

/** The toast and notice calls over a kit that `load` brings on first use. */
export function feedbackOnFirstUse(load: () => Promise<FeedbackKit>) {
  let kit: FeedbackKit | undefined
  let loading: Promise<void> | undefined
  let waiting: Waiting[] = []

  function arrived(loaded: FeedbackKit): void {
    kit = loaded
    const calls = waiting
    waiting = []
    const broken = new Set<Kind>()
    for (const [at, call] of calls.entries()) {
      if (broken.has(call.kind)) continue
      try {
        call.play(loaded)
      } catch {
        // The kit is in but cannot show (no page body yet): this message, or a later one of its
        // kind, still reaches the user, as an alert.
        broken.add(call.kind)
        alertStanding([call, ...calls.slice(at + 1).filter((later) => later.kind === call.kind)])
      }
    }
  }

  function failed(): void {
    loading = undefined
    const calls = waiting
    waiting = []
    alertStanding(calls)
  }

  /** Starts loading the kit; resolves once it is in (or could not be loaded), never rejects. */
  function preload(): Promise<void> {
    loading ??= load().then(arrived, failed)
    return loading
  }

  function call(kind: Kind, text: string | undefined, play: (kit: FeedbackKit) => void): void {
    if (kit) {
      play(kit)
      return
    }
    waiting.push({ kind, text, play })
    void preload()
  }

  /** Drops the shows of `kind` still waiting for the kit: nothing of them is on screen to close. */
  function close(kind: Kind, play: (kit: FeedbackKit) => void): void {
    if (kit) {
      play(kit)
      return
    }
    waiting = waiting.filter((w) => w.kind !== kind)
  }

  return {
    preload,
    showToast: (...args: Params<'showToast'>): void => {
      call('toast', messageOf(args[0]), (k) => void k.showToast(...args))
    },
    showSuccessToast: (...args: Params<'showSuccessToast'>): void => {
      call('toast', messageOf(args[0]), (k) => void k.showSuccessToast(...args))
    },
    showFailToast: (...args: Params<'showFailToast'>): void => {
      call('toast', messageOf(args[0]), (k) => void k.showFailToast(...args))
    },
    /** A loading toast stands for the work under way, which reports its own outcome: it has no alert. */
    showLoadingToast: (...args: Params<'showLoadingToast'>): void => {
      call('toast', undefined, (k) => void k.showLoadingToast(...args))
    },
    closeToast: (...args: Params<'closeToast'>): void => {
      close('toast', (k) => k.closeToast(...args))
    },
    showNotify: (...args: Params<'showNotify'>): void => {
      call('notice', messageOf(args[0]), (k) => void k.showNotify(...args))
    },
    closeNotify: (): void => {
      close('notice', (k) => k.closeNotify())
    },
  }
}

const feedback = feedbackOnFirstUse(() => import('./feedbackKit'))

/** Loads the kit ahead of its first call (the launch page, once the first screen is drawn). */
export const preloadFeedback = feedback.preload
export const { showToast, showSuccessToast, showFailToast, showLoadingToast, closeToast, showNotify, closeNotify } =
  feedback
