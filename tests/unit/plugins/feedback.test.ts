/*
 * Checks toasts and notices that may be called before their kit has loaded. Calls made early wait,
 * a close removes waiting shows of its own kind, and what remains is played in order when the kit
 * arrives. If the load fails, messages still waiting go to the browser's alert, and a later call
 * loads again. Most of this runs on a kit that records its calls into a list, with a load the test
 * settles by hand; the last group uses the project's own kit and looks at the page.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { feedbackOnFirstUse, type FeedbackKit } from '@/plugins/feedback'

// The test page has no alert box of its own: a recorder stands in for it.
const alert = vi.fn()
/**
 * Undefined when window has no own alert; the restore then deletes the recorder instead.
 */
const realAlert = Object.getOwnPropertyDescriptor(window, 'alert')
Object.defineProperty(window, 'alert', { value: alert, configurable: true, writable: true })

afterAll(() => {
  if (realAlert) Object.defineProperty(window, 'alert', realAlert)
  else Reflect.deleteProperty(window, 'alert')
})

/** A kit that records every call it gets, by name with its arguments. */
function recordingKit(played: unknown[][]): FeedbackKit {
  // Puts the name in front of the arguments: showToast('a') is recorded as ['showToast', 'a'].
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      played.push([name, ...args])
      return undefined
    }
  return {
    showToast: record('showToast'),
    showSuccessToast: record('showSuccessToast'),
    showFailToast: record('showFailToast'),
    showLoadingToast: record('showLoadingToast'),
    closeToast: record('closeToast'),
    showNotify: record('showNotify'),
    closeNotify: record('closeNotify'),
  } as unknown as FeedbackKit
}

/** Toasts over a kit whose load the test lets arrive (or fail), one load at a time. */
function lateKit() {
  const played: unknown[][] = []
  const loads: Array<{ arrive(): void; fail(): void }> = []
  const load = vi.fn(
    () =>
      new Promise<FeedbackKit>((resolve, reject) => {
        // Each arriving kit writes to the same list, so calls from before and after a failed load
        // can be read in one sequence.
        loads.push({ arrive: () => resolve(recordingKit(played)), fail: () => reject(new Error('offline')) })
      }),
  )
  const toasts = feedbackOnFirstUse(load)
  const last = () => {
    const pending = loads.at(-1)
    // Throws so that a case fails plainly when the call under test started no load, instead of
    // passing with nothing settled.
    if (!pending) throw new Error('no load was started')
    return pending
  }
  return {
    toasts,
    played,
    load,
    arrive: async () => {
      last().arrive()
      await flushPromises()
    },
    fail: async () => {
      last().fail()
      await flushPromises()
    },
  }
}

type Toasts = ReturnType<typeof feedbackOnFirstUse>

beforeEach(() => alert.mockReset())

describe('toasts and notices called before their kit is in', () => {
  // A row has the calls made before the kit arrives and the exact calls the kit should then
  // receive.
  it.each<[string, (t: Toasts) => void, unknown[][]]>([
    [
      'a toast and a notice show in the order called',
      (t) => {
        t.showNotify({ type: 'danger', message: '网络错误' })
        t.showToast({ message: '已保存', duration: 1500 })
        t.showFailToast('删除失败')
      },
      [
        ['showNotify', { type: 'danger', message: '网络错误' }],
        ['showToast', { message: '已保存', duration: 1500 }],
        ['showFailToast', '删除失败'],
      ],
    ],
    [
      'a loading toast then its close leave nothing up',
      (t) => {
        // The close takes the waiting toast away and is not queued itself: the kit receives
        // neither call.
        t.showLoadingToast({ message: '加载中...', forbidClick: true })
        t.closeToast()
      },
      [],
    ],
    [
      'a loading toast, its close and the outcome show only the outcome',
      (t) => {
        // A close affects what was called before it. The success toast comes after, so it stays.
        t.showLoadingToast('加载中...')
        t.closeToast()
        t.showSuccessToast('提交成功')
      },
      [['showSuccessToast', '提交成功']],
    ],
    [
      'a close of the notice drops the notice only, never the toast',
      (t) => {
        // Toasts and notices wait as two separate kinds, each with its own close.
        t.showToast('已复制')
        t.showNotify('视频上传中...')
        t.closeNotify()
      },
      [['showToast', '已复制']],
    ],
  ])('%s', async (_label, calls, expected) => {
    const kit = lateKit()
    calls(kit.toasts)
    // Checked before the arrival, to show that the calls really wait for the kit.
    expect(kit.played).toEqual([])
    await kit.arrive()
    expect(kit.played).toEqual(expected)
    expect(kit.load).toHaveBeenCalledTimes(1)
  })

  it('loads the kit once however many calls wait, and calls it straight once it is in', async () => {
    const kit = lateKit()
    // A close with nothing shown needs no kit.
    kit.toasts.closeToast(true)
    kit.toasts.closeNotify()
    expect(kit.load).not.toHaveBeenCalled()
    // This starts the load; the toast and the notice that follow join it instead of starting their
    // own.
    const ahead = kit.toasts.preload()
    kit.toasts.showToast('一')
    kit.toasts.showNotify('二')
    await kit.arrive()
    await ahead
    expect(kit.load).toHaveBeenCalledTimes(1)
    kit.toasts.showToast('三')
    kit.toasts.closeToast()
    // The first two records are the replayed waiting calls. With the kit in, a close goes straight
    // through to it, unlike a close made while waiting.
    expect(kit.played.slice(2)).toEqual([['showToast', '三'], ['closeToast']])
    // Once the kit is in, a further preload resolves without loading again.
    await kit.toasts.preload()
    expect(kit.load).toHaveBeenCalledTimes(1)
  })
})

describe('a kit that does not load', () => {
  it('alerts the messages still standing, the latest toast and notice, and loads again on the next call', async () => {
    const kit = lateKit()
    // The closeToast below removes the three toasts called before it, which leaves the last fail
    // toast. The notice is of the other kind and is untouched.
    kit.toasts.showToast('第一条')
    kit.toasts.showNotify({ type: 'warning', message: '请输入你要咨询的内容' })
    kit.toasts.showFailToast({ message: '保存失败', duration: 2500 })
    kit.toasts.showLoadingToast('加载中...')
    kit.toasts.closeToast()
    kit.toasts.showFailToast({ message: '保存失败', duration: 2500 })
    await kit.fail()
    // Two alerts, in the order called. The save failure was toasted twice but is alerted once,
    // because its first showing was closed. An options object is reduced to its message.
    expect(alert.mock.calls).toEqual([['请输入你要咨询的内容'], ['保存失败']])
    expect(kit.played).toEqual([])

    kit.toasts.showToast('已保存')
    // The failed load was not kept, so this toast starts a second one.
    expect(kit.load).toHaveBeenCalledTimes(2)
    await kit.arrive()
    // What was alerted is not shown a second time.
    expect(kit.played).toEqual([['showToast', '已保存']])
    expect(alert).toHaveBeenCalledTimes(2)
  })

  // A loading toast only tells of work under way, so a failed load leaves nothing in it worth an
  // alert.
  it.each<[string, (t: Toasts) => void]>([
    ['a loading toast alone', (t) => t.showLoadingToast('加载中...')],
    [
      'shows closed before the failure',
      (t) => {
        t.showToast('已复制')
        t.closeToast()
      },
    ],
    ['a preload with no call waiting', () => undefined],
  ])('alerts nothing for %s', async (_label, calls) => {
    const kit = lateKit()
    calls(kit.toasts)
    // The last row makes no call of its own, so this is what starts its load; without it
    // kit.fail() would throw. In the other rows a load is already pending.
    void kit.toasts.preload()
    await kit.fail()
    expect(alert).not.toHaveBeenCalled()
  })

  it('alerts a waiting message that the arrived kit cannot show, and plays the other kind', async () => {
    const played: unknown[][] = []
    const kit = recordingKit(played)
    // Just showToast is replaced. The notice still reaches the recorder, which shows that one
    // throwing call does not stop the rest.
    const broken = {
      ...kit,
      showToast: () => {
        throw new Error('no page body')
      },
    } as FeedbackKit
    const toasts = feedbackOnFirstUse(() => Promise.resolve(broken))
    toasts.showToast('已复制')
    toasts.showNotify('登陆成功页面即将跳转')
    await flushPromises()
    expect(alert.mock.calls).toEqual([['已复制']])
    expect(played).toEqual([['showNotify', '登陆成功页面即将跳转']])
  })
})

describe('the real kit behind the app-wide toasts', () => {
  // Toasts hidden by style are left out too, since an element can stay in the document after its
  // toast was closed.
  const visibleToasts = () =>
    // A toast closed by an earlier case stays in its leave transition: the test page runs no transitions.
    [...document.querySelectorAll<HTMLElement>('.van-toast:not(.van-fade-leave-active)')].filter(
      (el) => el.style.display !== 'none',
    )

  afterEach(async () => {
    ;(await import('@/plugins/feedbackKit')).closeToast(true)
    // Lets Vue apply the close before the next case reads the page.
    await flushPromises()
  })

  // In Vant a duration of 0 keeps a toast up until it is closed, so no timer can decide the
  // result.
  it.each<[string, (t: Toasts) => void, string[]]>([
    [
      'a text toast waits for the kit and then shows',
      (t) => t.showToast({ message: '已保存', duration: 0 }),
      ['已保存'],
    ],
    [
      'a loading toast closed before the kit came never shows',
      (t) => {
        t.showLoadingToast({ message: '加载中...', duration: 0 })
        t.closeToast()
      },
      [],
    ],
  ])('%s', async (_label, calls, shown) => {
    // Only a starting value: the Promise constructor runs its callback at once and puts the real
    // resolver here.
    let release = () => undefined as void
    const gate = new Promise<void>((resolve) => (release = resolve))
    // The gate holds the import back until release(), so the calls come first even if the module
    // is already cached.
    const toasts = feedbackOnFirstUse(() => gate.then(() => import('@/plugins/feedbackKit')))
    calls(toasts)
    await flushPromises()
    // Nothing may be on the page while the gate is shut, not even for the row that ends with a
    // visible toast.
    expect(visibleToasts()).toEqual([])
    release()
    await flushPromises()
    expect(visibleToasts().map((el) => el.textContent?.trim())).toEqual(shown)
  })
})
