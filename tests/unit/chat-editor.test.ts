/*
 * Checks the chat input box in two ways: its rules as plain functions called with literal values,
 * and the mounted component driven through the DOM. The component tests go through mountEditor,
 * which builds a store whose dispatch records actions instead of running them, so a test reads
 * from the dispatched list what the editor asked for. The component is attached to document.body,
 * so a click inside it can bubble up to the click listener it keeps there. After each test the
 * body is emptied and real timers come back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import { storeKey, type RootState } from '@/store'
import type { ImRobot } from '@/types/im'
import ChatEditor from '@/pages/chat/parts/ChatEditor.vue'
import ChatEmoji from '@/pages/chat/parts/ChatEmoji.vue'
import {
  editorButtons,
  findMention,
  genEmojiList,
  pickerOpens,
  playContent,
  routeText,
  textRefusal,
} from '@/pages/chat/editorRules'

const robot: ImRobot = { account: 'robot-1', nick: '小租', avatar: 'r.png' }
/**
 * Keyed by nick, not by account, because the mention search looks up the word after "@".
 */
const byNick = { 小租: robot }

describe('robot mention search', () => {
  it.each([
    [
      'nick, blank, question',
      '@小租 有房吗',
      { kind: 'robot-text', robotAccid: 'robot-1', content: '有房吗', body: '@小租 有房吗' },
    ],
    ['nick alone', '@小租', { kind: 'robot-welcome', robotAccid: 'robot-1', body: '@小租' }],
    ['nick glued to the question', '@小租有房吗', { kind: 'text', text: '@小租有房吗' }],
    ['unknown nick', '@小王 有房吗', { kind: 'text', text: '@小王 有房吗' }],
    [
      'second mention names the robot',
      '@张三 @小租 南山',
      { kind: 'robot-text', robotAccid: 'robot-1', content: '@张三  南山', body: '@张三 @小租 南山' },
    ],
    [
      'mention stops at "$"',
      '@小租$问',
      { kind: 'robot-text', robotAccid: 'robot-1', content: '$问', body: '@小租$问' },
    ],
  ])('%s', (_name, text, expected) => {
    expect(routeText(text, { isRobot: false, to: '20002', robotsByNick: byNick })).toEqual(expected)
  })

  it('in a robot conversation every text is a question to that robot', () => {
    // The robot account comes from `to`: robot-9 is not in byNick, so the nick table plays no part
    // here, and nothing is cut from content.
    expect(routeText('你好', { isRobot: true, to: 'robot-9', robotsByNick: byNick })).toEqual({
      kind: 'robot-text',
      robotAccid: 'robot-9',
      content: '你好',
      body: '你好',
    })
  })

  it('a nick inherited from Object is no robot', () => {
    // byNick is a plain object, so byNick['constructor'] finds the function inherited from Object.
    // The lookup has to accept own keys alone, or this text would be routed to a robot without an
    // account.
    expect(findMention('@constructor hi', byNick)).toBeUndefined()
  })

  it.each([
    ['"@" alone', '@', 1, true],
    ['text ending in its first "@"', '你好@', 1, true],
    ['a second "@"', '@小租 问@', 1, false],
    ['no robots known', '@', 0, false],
    ['no "@"', '你好', 1, false],
  ])('the picker: %s → %s', (_name, text, robots, open) => {
    expect(pickerOpens(text, robots)).toBe(open)
  })
})

describe('refusals', () => {
  // undefined means the text may be sent. Emptiness is judged without blanks, line breaks and
  // full-width blanks, but the length is taken from the untrimmed text, in UTF-16 units: 400 emoji
  // make 800 units and pass, 401 make 802 and are refused.
  it.each([
    ['blanks', '   ', '请不要发送空消息'],
    ['line breaks', '\n\r\n', '请不要发送空消息'],
    ['full-width blanks', '\u3000\u3000', '请不要发送空消息'],
    ['empty', '', '请不要发送空消息'],
    ['inner blanks kept', ' 南山 一房 ', undefined],
    ['800 units', 'a'.repeat(800), undefined],
    ['801 units', 'a'.repeat(801), '请不要超过800个字'],
    ['801 units, 800 once trimmed', `${'a'.repeat(800)} `, '请不要超过800个字'],
    ['400 emoji of two units each', '😀'.repeat(400), undefined],
    ['401 emoji', '😀'.repeat(401), '请不要超过800个字'],
  ])('%s', (_name, text, refusal) => {
    expect(textRefusal(text)).toBe(refusal)
  })
})

describe('tool buttons and contents', () => {
  it.each([
    [
      { isRobot: false, advancedTeam: false },
      { emoji: true, file: true, play: true, receipt: false },
    ],
    [
      { isRobot: true, advancedTeam: false },
      { emoji: false, file: false, play: false, receipt: false },
    ],
    [
      { isRobot: false, advancedTeam: true },
      { emoji: true, file: true, play: false, receipt: true },
    ],
  ])('%o → %o', (input, expected) => {
    expect(editorButtons(input)).toEqual(expected)
  })

  // The results fit floor(random × 3) + 1: 0.333 gives 0.999 and so 1, 0.34 gives 1.02 and so 2,
  // and 0.9999 still stays at 3.
  it.each([
    [0, 1],
    [0.333, 1],
    [0.34, 2],
    [0.67, 3],
    [0.9999, 3],
  ])('random %s → play %s, keys in order', (random, value) => {
    // Compared as a string because toEqual ignores the order of keys, and the order is part of
    // what is checked.
    expect(JSON.stringify(playContent(random))).toBe(`{"type":1,"data":{"value":${value}}}`)
  })
})

describe('album records', () => {
  // String keys keep their insertion order, so "b" before "a" shows that nothing is sorted. An
  // album without entries has no first picture to use as its icon.
  it('in the configuration order, albums without entries left out, the tab icon is the first picture', () => {
    const albums = genEmojiList('pinup', {
      b: { b1: { img: 'b1.png' }, b2: { img: 'b2.png' } },
      empty: {},
      a: { a1: { img: 'a1.png' } },
    })
    expect(albums.map((a) => [a.name, a.album, a.list.map((i) => i.key)])).toEqual([
      ['b', 'b1.png', ['b1', 'b2']],
      ['a', 'a1.png', ['a1']],
    ])
    expect(albums[0]?.list[0]).toEqual({ type: 'pinup', name: 'b', key: 'b1', img: 'b1.png' })
  })
})

interface Dispatched {
  type: string
  payload: unknown
}

/**
 * The given state is spread last and so overrides the defaults. The cast is needed because just a
 * few fields of RootState are filled.
 */
function editorStore(state: Partial<RootState> = {}): { store: Store<RootState>; dispatched: Dispatched[] } {
  const dispatched: Dispatched[] = []
  const store = createStore<RootState>({
    state: () =>
      ({
        robotslist: [robot],
        robotInfos: { 'robot-1': robot },
        robotInfosByNick: byNick,
        continueRobotAccid: '',
        ...state,
      }) as RootState,
  })
  // Replaced before the component is mounted, so its dispatches land in the list and no real
  // action is needed.
  store.dispatch = ((type: string, payload?: unknown) => {
    dispatched.push({ type, payload })
    // The one action with an effect: the editor clears a continue request through it, and the
    // state has to follow as it would with the real store.
    if (type === 'continueRobotMsg') store.state.continueRobotAccid = typeof payload === 'string' ? payload : ''
    return Promise.resolve()
  }) as Store<RootState>['dispatch']
  return { store, dispatched }
}

function mountEditor(props: { type: string; scene?: string; to?: string }, state: Partial<RootState> = {}) {
  const { store, dispatched } = editorStore(state)
  // The pair hands storeKey to the store's install, so the component can inject the store under
  // that key.
  const wrapper = mount(ChatEditor, { props, attachTo: document.body, global: { plugins: [[store, storeKey]] } })
  return { wrapper, store, dispatched }
}

afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('the editor', () => {
  it('a live room sends texts, robot texts, welcomes and plays through the live-room actions', async () => {
    const { wrapper, dispatched } = mountEditor({ type: 'chatroom' })
    // setValue also fires the input event, which is how the component learns of the new text.
    const send = async (text: string) => {
      await wrapper.find('textarea').setValue(text)
      await wrapper.find('.editor-send').trigger('click')
    }
    await send('大家好')
    await send('@小租 南山有房吗')
    await send('@小租')
    await wrapper.find('[aria-label="猜拳"]').trigger('click')
    // Left out so that the list below shows just the sends, in their order.
    const sends = dispatched.filter((d) => d.type !== 'continueRobotMsg')
    expect(sends.map((d) => d.type)).toEqual([
      'sendChatroomMsg',
      'sendChatroomRobotMsg',
      'sendChatroomRobotMsg',
      'sendChatroomMsg',
    ])
    expect(sends[0]?.payload).toEqual({ type: 'text', text: '大家好' })
    expect(sends[1]?.payload).toEqual({
      type: 'text',
      robotAccid: 'robot-1',
      content: '南山有房吗',
      body: '@小租 南山有房吗',
    })
    expect(sends[2]?.payload).toEqual({ type: 'welcome', robotAccid: 'robot-1', body: '@小租' })
    expect(sends[3]?.payload).toMatchObject({ type: 'custom', pushContent: '[猜拳]' })
    // toMatchObject lets extra fields pass, so the absence of scene needs its own check.
    expect(sends[3]?.payload).not.toHaveProperty('scene')
    expect(wrapper.find('textarea').element.value).toBe('')
  })

  it('a live room offers only the emoji albums', async () => {
    const { wrapper } = mountEditor({ type: 'chatroom' })
    await wrapper.find('[aria-label="表情"]').trigger('click')
    expect(wrapper.findAll('.emoji-album').map((t) => t.attributes('aria-label'))).toEqual(['emoji'])
  })

  it('the panel keeps its album when closed and opened again; a body tap closes it', async () => {
    const { wrapper } = mountEditor({ type: 'session', scene: 'p2p', to: '20002' })
    // A function, so that the panel is looked up afresh each time; a result found before the panel
    // exists would stay empty.
    const panel = () => wrapper.findComponent(ChatEmoji)
    // Not made until it first opens.
    expect(panel().exists()).toBe(false)
    // The button lies inside the body, so this check also shows that the opening click does not
    // close the panel again by way of the body listener.
    await wrapper.find('[aria-label="表情"]').trigger('click')
    expect(panel().isVisible()).toBe(true)
    expect(wrapper.findAll('.emoji-album').map((t) => t.attributes('aria-label'))).toEqual([
      'emoji',
      'ajmd',
      'lt',
      'xxy',
    ])
    await wrapper.find('[aria-label="xxy"]').trigger('click')
    expect(panel().isVisible()).toBe(true)
    // Clicks the body itself; the redraw comes later, so visibility is read after the flush.
    document.body.click()
    await flushPromises()
    expect(panel().isVisible()).toBe(false)
    await wrapper.find('[aria-label="表情"]').trigger('click')
    expect(wrapper.find('.emoji-album.active').attributes('aria-label')).toBe('xxy')
    expect(wrapper.find('.pinup-cell').exists()).toBe(true)
  })

  it('typing "@" opens the picker; choosing appends the nick and a blank', async () => {
    const { wrapper } = mountEditor({ type: 'session', scene: 'p2p', to: '20002' })
    await wrapper.find('textarea').setValue('问一下@')
    expect(wrapper.find('.robot-list').exists()).toBe(true)
    await wrapper.find('.robot-row').trigger('click')
    // The text no longer ends in "@", so the picker closes. The blank keeps the question apart
    // from the nick, without which the mention would not be recognised.
    expect(wrapper.find('textarea').element.value).toBe('问一下@小租 ')
    expect(wrapper.find('.robot-list').exists()).toBe(false)
  })

  it('continuing a robot conversation puts "@nick " in the box and clears the request', async () => {
    const { wrapper, store, dispatched } = mountEditor({ type: 'session', scene: 'p2p', to: '20002' })
    // Set after mounting, so the editor has to react to the change and not just read the value
    // once.
    store.state.continueRobotAccid = 'robot-1'
    await flushPromises()
    expect(wrapper.find('textarea').element.value).toBe('@小租 ')
    expect(dispatched).toContainEqual({ type: 'continueRobotMsg', payload: '' })
  })

  it('a focus scrolls the box into view 200 ms after the last focus, once', async () => {
    // Installed before the first focus, so that the delay is started on the fake clock.
    vi.useFakeTimers()
    const { wrapper } = mountEditor({ type: 'session', scene: 'p2p', to: '20002' })
    const box = wrapper.find('textarea')
    const scrolled = vi.fn()
    box.element.scrollIntoView = scrolled
    await box.trigger('focus')
    vi.advanceTimersByTime(150)
    await box.trigger('focus')
    // The second focus at 150 ms moves the deadline from 200 to 350 ms. This step ends at 349 ms,
    // past the first deadline, and the next one reaches 350.
    vi.advanceTimersByTime(199)
    expect(scrolled).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(scrolled).toHaveBeenCalledTimes(1)
  })

  it('unmounting removes the body listener it added and the focus timer', async () => {
    vi.useFakeTimers()
    // The spies must be in place before mounting, or the handler added then would be missed.
    const added = vi.spyOn(document.body, 'addEventListener')
    const removed = vi.spyOn(document.body, 'removeEventListener')
    const clicks = (spy: typeof added) =>
      spy.mock.calls.filter(([name]) => name === 'click').map(([, handler]) => handler)
    const { wrapper } = mountEditor({ type: 'session', scene: 'p2p', to: '20002' })
    expect(clicks(added)).toHaveLength(1)
    // Starts the delay, so that unmounting has a timer to clear.
    await wrapper.find('textarea').trigger('focus')
    wrapper.unmount()
    // Functions are compared by identity: removing a listener works just with the same function
    // that was added.
    expect(clicks(removed)).toEqual(clicks(added))
    expect(vi.getTimerCount()).toBe(0)
  })
})
