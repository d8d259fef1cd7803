/**
 * The runtime's native date picker (played by the page in dev and test builds), and an in-page
 * stand-in where no runtime answers (a plain browser): a small sheet with a date field, "确定" and "取消". Either resolves with the date
 * chosen, or undefined when the user cancels.
 *
 * Tests play the native picker with
 *   window.__fakeRuntime = { datePicker: { pick: '2026-11-15' } }   (or { cancel: true })
 * and read what it was asked from window.__fakeRuntime.datePicker.asked.
 */
export interface DatePickOptions {
  title: string
  /** Preset date. */
  date: Date
  min: Date
  max: Date
}

export interface FakeDatePickerConfig {
  /** The date the user picks ("YYYY-MM-DD"). */
  pick?: string
  cancel?: boolean
  asked?: Array<{ title: string; date: string; min: string; max: string }>
}

function dayText(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

function fromDayText(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined
}

function fakeNative(options: DatePickOptions): Promise<Date | undefined> | undefined {
  const config = window.__fakeRuntime?.datePicker
  if (!config) return undefined
  config.asked ??= []
  config.asked.push({
    title: options.title,
    date: dayText(options.date),
    min: dayText(options.min),
    max: dayText(options.max),
  })
  return Promise.resolve(config.cancel || !config.pick ? undefined : fromDayText(config.pick))
}

/** The in-page sheet of a browser. */
function inPage(options: DatePickOptions): Promise<Date | undefined> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div')
    backdrop.className = 'date-sheet'
    backdrop.setAttribute('role', 'dialog')
    backdrop.setAttribute('aria-label', options.title)
    const panel = document.createElement('div')
    panel.className = 'date-sheet__panel'
    const title = document.createElement('p')
    title.className = 'date-sheet__title'
    title.textContent = options.title
    const field = document.createElement('input')
    field.type = 'date'
    field.className = 'date-sheet__field'
    field.setAttribute('aria-label', options.title)
    field.value = dayText(options.date)
    field.min = dayText(options.min)
    field.max = dayText(options.max)
    const buttons = document.createElement('div')
    buttons.className = 'date-sheet__buttons'
    const cancel = document.createElement('button')
    cancel.type = 'button'
    cancel.textContent = '取消'
    const confirm = document.createElement('button')
    confirm.type = 'button'
    confirm.textContent = '确定'
    buttons.append(cancel, confirm)
    panel.append(title, field, buttons)
    backdrop.append(panel)
    const done = (date: Date | undefined) => {
      backdrop.remove()
      resolve(date)
    }
    cancel.addEventListener('click', () => done(undefined))
    backdrop.addEventListener('click', (e) => {
      if (e.target === backdrop) done(undefined)
    })
    confirm.addEventListener('click', () => {
      const date = fromDayText(field.value)
      done(date && date >= options.min && date <= options.max ? date : undefined)
    })
    document.body.append(backdrop)
  })
}

/** Asks the user for a date: the runtime's native picker in the app, the in-page sheet in a browser. */
export function pickDate(options: DatePickOptions): Promise<Date | undefined> {
  if (__DEV_HOOKS__) {
    const played = fakeNative(options)
    if (played) return played
  }
  return inPage(options)
}
