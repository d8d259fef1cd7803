/*
 * Checks what the chat window shows: how a message becomes a display record, how texts, links and
 * media are prepared for drawing, how a conversation gets its title and its refusal to send, and
 * how ChatList draws and reports its rows. The rule tests call functions with messages made by m()
 * and the fixed context ctx, and their tables name just the fields that matter to a row. The list
 * tests mount the component with a small store and depend on time: one runs on a fake clock and
 * has to give it back, another polls while rows are drawn in later tasks.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { storeKey } from '@/store'
import ChatList from '@/pages/chat/parts/ChatList.vue'
import type { ImMsg, ImWindowEntry } from '@/types/im'
import {
  audioLabel,
  blockText,
  buildDisplay,
  canRecall,
  emojiSegments,
  isPlayableVideo,
  receiptText,
  rowKeys,
  safeFileUrl,
  safeWebUrl,
  thumbnailOf,
  type DisplayContext,
} from '@/pages/chat/chatItem'
import { describeConversation, needsMembers, type ConversationFacts } from '@/pages/chat/chatRules'

/**
 * The view of account 20001 in a one-to-one conversation. The own profile is held in myInfo and is
 * missing from userInfos, so an own avatar can come from there alone.
 */
const ctx: DisplayContext = {
  type: 'session',
  userUID: '20001',
  userInfos: {
    '20002': { account: '20002', nick: '张晓明', avatar: 'https://img.example.com/a.png?imageView&thumbnail=40x40' },
  },
  myInfo: { account: '20001', avatar: 'res/im/me.png' },
  robotInfos: { 'robot-1': { account: 'robot-1', nick: '小租', avatar: 'res/im/robot.png' } },
}

/**
 * By default an incoming text message from 20002 to 20001, without a text. The given fields are
 * spread last and override this.
 */
function m(fields: Partial<ImMsg>): ImMsg {
  return {
    idClient: 'c1',
    idServer: 's1',
    sessionId: 'p2p-20002',
    scene: 'p2p',
    from: '20002',
    to: '20001',
    flow: 'in',
    time: 1_766_900_000_000,
    type: 'text',
    ...fields,
  }
}
/**
 * Objects are turned into JSON, the form in which a custom message carries its content. A string
 * passes unchanged, so that a case can hand in content that is not JSON.
 */
const custom = (content: unknown) =>
  m({ type: 'custom', content: typeof content === 'string' ? content : JSON.stringify(content) })
/** The named fields of a record (missing ones as undefined), to compare with a table row. */
function pick<T extends object>(record: T, like: object): Record<string, unknown> {
  return Object.fromEntries(Object.keys(like).map((k) => [k, (record as Record<string, unknown>)[k]]))
}
/**
 * One set of data for all card kinds, so that the rows differ in the type alone. The title
 * contains markup to show later that it is kept as plain text.
 */
const card = (type: string) => ({
  type,
  data: {
    title: '<b>标题</b>',
    content: '3500元/月',
    supplement: '一室一厅',
    detailes: '南山区',
    oneimage: 'res/a.png',
    id: 'X9',
  },
})

describe('display record per kind', () => {
  // For a custom message the kind comes from its content: types 1 and 3 get kinds of their own,
  // card names are taken over as they are, and the other contents here, broken JSON included, fall
  // back to "custom". A field written as undefined is a claim too: an avi video has no videoUrl
  // and is offered as a file link, and a sticker missing from the table gets neither picture nor
  // text.
  const cases: Array<[string, ImWindowEntry, Partial<ReturnType<typeof buildDisplay>>]> = [
    ['time tag', { type: 'timeTag', text: '10:20' }, { kind: 'timeTag', showText: '10:20' }],
    ['tip', m({ type: 'tip', tip: '你撤回了一条消息' }), { kind: 'tip', showText: '你撤回了一条消息' }],
    [
      'team notice',
      m({
        type: 'notification',
        scene: 'team',
        attach: { type: 'leaveTeam', users: [{ account: '20002', nick: '张晓明' }] },
      }),
      { kind: 'notification', showText: '张晓明退出了群' },
    ],
    [
      'live-room notice',
      m({ type: 'notification', scene: 'chatroom', attach: { type: 'memberEnter', fromNick: '游客1' } }),
      { kind: 'notification', showText: '欢迎游客1进入直播间' },
    ],
    ['text', m({ type: 'text', text: 'hi' }), { kind: 'text', showText: 'hi' }],
    [
      'image on the file storage',
      m({ type: 'image', file: { url: 'https://files.im.local/p.jpg' } }),
      {
        kind: 'image',
        originLink: 'https://files.im.local/p.jpg',
        thumbnail: 'https://files.im.local/p.jpg?imageView&thumbnail=180x0&quality=85',
      },
    ],
    [
      'image just sent',
      m({ type: 'image', file: { url: 'blob:http://localhost:3000/4f1e' } }),
      { kind: 'image', originLink: 'blob:http://localhost:3000/4f1e', thumbnail: 'blob:http://localhost:3000/4f1e' },
    ],
    [
      'video mp4',
      m({ type: 'video', file: { url: 'v.mp4', ext: 'MP4', name: 'v.mp4' } }),
      { kind: 'video', videoUrl: 'v.mp4', fileLink: undefined },
    ],
    [
      'video avi',
      m({ type: 'video', file: { url: 'v.avi', ext: 'avi', name: 'v.avi' } }),
      { kind: 'video', videoUrl: undefined, fileLink: 'v.avi', fileName: 'v.avi' },
    ],
    [
      'audio',
      m({ type: 'audio', file: { mp3Url: 'a.mp3', dur: 2500 } }),
      { kind: 'audio', audioSrc: 'a.mp3', showText: '3" 点击播放' },
    ],
    [
      'file',
      m({ type: 'file', file: { url: 'https://f.example.com/x.pdf', name: '合同.pdf' } }),
      { kind: 'file', fileLink: 'https://f.example.com/x.pdf', showText: '合同.pdf' },
    ],
    ['play', custom({ type: 1, data: { value: 3 } }), { kind: 'custom-type1', imgUrl: 'res/im/play-3.png' }],
    [
      'sticker',
      custom({ type: 3, data: { catalog: 'lt', chartlet: 'lt002' } }),
      { kind: 'custom-type3', imgUrl: 'res/emoji/lt/lt002.png' },
    ],
    [
      'sticker not in the table',
      custom({ type: 3, data: { catalog: 'lt', chartlet: 'lt999' } }),
      { kind: 'custom', imgUrl: undefined, showText: undefined },
    ],
    ['house card', custom(card('HOUSE_MESSAGE')), { kind: 'HOUSE_MESSAGE' }],
    ['sale card', custom(card('SALLHOUSE_MESSAGE')), { kind: 'SALLHOUSE_MESSAGE' }],
    ['estate card', custom(card('VILLAGE_MESSAGE')), { kind: 'VILLAGE_MESSAGE' }],
    ['building card', custom(card('BUILDING_MESSAGE')), { kind: 'BUILDING_MESSAGE' }],
    ['rent-request card', custom(card('QIUZU_MESSAGE')), { kind: 'QIUZU_MESSAGE' }],
    ['type 2', custom({ type: 2, data: {} }), { kind: 'custom', showText: '[阅后即焚],请到手机或电脑客户端查看' }],
    ['type 4', custom({ type: 4, data: {} }), { kind: 'custom', showText: '[白板消息],请到手机或电脑客户端查看' }],
    ['type 7', custom({ type: 7, data: {} }), { kind: 'custom', showText: '[自定义消息]' }],
    ['content not JSON', custom('{不是JSON'), { kind: 'custom', showText: '[自定义消息]' }],
    [
      'robot question',
      m({
        type: 'robot',
        flow: 'out',
        from: '20001',
        text: '@小租 有房吗',
        content: { robotAccid: 'robot-1', flag: 'bot' },
      }),
      { kind: 'robot', robotFlow: 'out', showText: '@小租 有房吗' },
    ],
    ['geo', m({ type: 'geo' }), { kind: 'geo', showText: '[地理位置消息],请到手机或电脑客户端查看' }],
    [
      'unknown type',
      m({ type: 'whiteboard' }),
      { kind: 'whiteboard', showText: '[未知消息类型],请到手机或电脑客户端查看' },
    ],
    ['flow neither in nor out', m({ type: 'text', text: 'x', flow: 'sideways' }), { empty: true, showText: undefined }],
  ]
  it.each(cases)('%s', (_name, entry, expected) => {
    // The record is narrowed to the fields named in the row, so other fields may change without
    // breaking it.
    expect(pick(buildDisplay(entry, ctx), expected)).toEqual(expected)
  })

  it('a card keeps its fields as text and copies its id', () => {
    // The whole card is compared, so a further field with a value would fail here. The tags in the
    // title come through unchanged.
    expect(buildDisplay(custom(card('HOUSE_MESSAGE')), ctx).card).toEqual({
      id: 'X9',
      title: '<b>标题</b>',
      content: '3500元/月',
      supplement: '一室一厅',
      detailes: '南山区',
      oneimage: 'res/a.png',
    })
  })

  it('the record is a copy: the input message is not changed', () => {
    // A custom message is used because its content has to be parsed and a picture derived, which
    // is where a result could be written back into the input.
    const input = custom({ type: 1, data: { value: 1 } })
    // Serialised before the call, since a second reference to the same object would show a change
    // on both sides.
    const before = JSON.stringify(input)
    buildDisplay(input, ctx)
    expect(JSON.stringify(input)).toBe(before)
  })

  it('robot replies: bot elements, the best faq answer', () => {
    // msgOut marks the message as a robot's reply, in contrast to the question in the table above.
    // The message parts hold a plain text and a template with two elements.
    const bot = buildDisplay(
      m({
        type: 'robot',
        content: {
          flag: 'bot',
          msgOut: true,
          robotAccid: 'robot-1',
          message: [
            { type: 'text', content: '你好' },
            {
              type: 'template',
              content: {
                json: [
                  { type: 'block', params: { p: 1 }, target: 't', text: [{ text: '看房' }], image: [{ url: 'b.png' }] },
                  { type: 'url', target: 'https://x.example.com', text: [{ text: '链接' }] },
                ],
              },
            },
          ],
        },
      }),
      ctx,
    )
    expect(bot.subType).toBe('bot')
    // One inner list per message part: the text gives a list of one, the template a list of its
    // elements. Texts and pictures are reduced to plain strings, and an element without pictures
    // gets an empty list, so drawing code can loop over it without a check.
    expect(bot.robotElements).toEqual([
      [{ type: 'text', text: '你好' }],
      [
        { type: 'block', params: { p: 1 }, target: 't', style: undefined, images: ['b.png'], texts: ['看房'] },
        {
          type: 'url',
          target: 'https://x.example.com',
          params: undefined,
          style: undefined,
          images: [],
          texts: ['链接'],
        },
      ],
    ])
    // Here message is an object holding match, not an array as in the bot reply, which is why the
    // cast is needed.
    const faq = buildDisplay(
      m({
        type: 'robot',
        content: {
          flag: 'faq',
          msgOut: true,
          robotAccid: 'robot-1',
          message: {
            match: [
              { answer: '低分', score: 1 },
              { answer: '高分', score: 9 },
            ],
          } as unknown as [],
        },
      }),
      ctx,
    )
    // The score decides, not the position: 9 wins over 1 although it stands second.
    expect(faq).toMatchObject({ subType: 'faq', robotAnswer: '高分' })
  })

  it.each([
    ['received from another account', m({}), { avatar: ctx.userInfos['20002']?.avatar, link: '/namecard/20002' }],
    [
      'received without a profile',
      m({ from: '30009' }),
      { avatar: 'res/im/default-icon.png', link: '/namecard/30009' },
    ],
    [
      'a robot reply',
      m({ type: 'robot', from: 'robot-1', content: { flag: 'bot', msgOut: true, robotAccid: 'robot-1', message: [] } }),
      { avatar: 'res/im/robot.png', link: '/namecard/robot-1' },
    ],
    ['received from the own account', m({ from: '20001' }), { avatar: 'res/im/me.png', link: undefined }],
    ['sent', m({ flow: 'out', from: '20001' }), { avatar: 'res/im/me.png', link: undefined }],
  ])('avatar and link: %s', (_name, entry, expected) => {
    // The sender matters as well as the flow: a message that comes in from the own account shows
    // the own avatar and has no link. A sender without a profile gets the default picture but
    // still a link, which needs just the account.
    expect(pick(buildDisplay(entry, ctx), expected)).toEqual(expected)
  })

  it('a live room shows the time line instead of an avatar', () => {
    const d = buildDisplay(m({}), { ...ctx, type: 'chatroom' })
    expect(d.avatar).toBeUndefined()
    // Checked by pattern, because the hours drawn depend on the time zone of the machine.
    expect(d.showTime).toMatch(/\d\d:\d\d/)
  })
})

describe('emoji segmentation', () => {
  // A small table of its own, so the results do not depend on the real emoji configuration.
  const album = { '[微笑]': { img: 'w.png' }, '[大笑]': { img: 'd.png' } }
  // A bracketed piece is read from its first "[": "[[微笑]" as a whole is no key, so it stays text
  // although a key is inside. An empty input gives no segment at all, not one with an empty text.
  it.each([
    ['a key twice', '[微笑]好[微笑]', ['emoji:[微笑]', 'text:好', 'emoji:[微笑]']],
    ['an extra "[" before a key', '[[微笑]', ['text:[[微笑]']],
    ['a bracketed word that is no key', '[你好][大笑]', ['text:[你好]', 'emoji:[大笑]']],
    ['markup stays text', '<img src=x onerror=alert(1)>[微笑]', ['text:<img src=x onerror=alert(1)>', 'emoji:[微笑]']],
    ['carriage returns dropped, blanks and line feeds kept', 'a\r\n  b', ['text:a\n  b']],
    ['empty', '', []],
  ])('%s', (_name, input, expected) => {
    // Each segment is flattened to a prefixed string, so that kind, order and content are compared
    // in one list.
    expect(emojiSegments(input, album).map((s) => (s.kind === 'emoji' ? `emoji:${s.key}` : `text:${s.text}`))).toEqual(
      expected,
    )
  })
})

describe('media rules', () => {
  // Rounded to the nearest second: 2499 ms gives 2 and 2500 ms gives 3. A missing length counts as
  // 0.
  it.each([
    [2499, '2" 点击播放'],
    [2500, '3" 点击播放'],
    [0, '0" 点击播放'],
    [undefined, '0" 点击播放'],
  ])('audio %s ms → %s', (dur, label) => {
    expect(audioLabel(dur)).toBe(label)
  })
  // Upper and lower case make no difference, and the "x-" in front of webm is accepted. Without an
  // extension there is no player.
  it.each([
    ['MP4', true],
    ['mov', true],
    ['x-webm', true],
    ['Ogg', true],
    ['avi', false],
    [undefined, false],
  ])('video ext %s → player %s', (ext, player) => {
    expect(isPlayableVideo(ext)).toBe(player)
  })
  // http and https pass; other schemes, an address without a scheme and a value that is not a
  // string give undefined. The result is the normalised address, so it can differ from the input,
  // as with the scheme in capitals.
  it.each([
    ['https://a.example.com/x.pdf', 'https://a.example.com/x.pdf'],
    ['HTTP://a.example.com/', 'http://a.example.com/'],
    ['javascript:alert(1)', undefined],
    ['blob:http://x/1', undefined],
    ['//evil.example.com', undefined],
    [42, undefined],
  ])('link %s → %s', (input, expected) => {
    expect(safeWebUrl(input)).toBe(expected)
  })
  // Read from the test environment, so the cases hold whatever origin it is configured with.
  const own = window.location.origin
  // Accepts one thing more than the web link rule above: a blob address whose origin is that of
  // the page. Blobs of another origin or of none are refused, and so are script and data
  // addresses.
  it.each([
    ['a web address', 'https://a.example.com/x.pdf', 'https://a.example.com/x.pdf'],
    ["the page's own upload", `blob:${own}/4f1e`, `blob:${own}/4f1e`],
    ["another origin's blob", 'blob:https://evil.example.com/4f1e', undefined],
    ['a blob without origin', 'blob:null/4f1e', undefined],
    ['script', 'javascript:alert(1)', undefined],
    ['data', 'data:text/html,<b>x</b>', undefined],
  ])('file link: %s', (_name, input, expected) => {
    expect(safeFileUrl(input)).toBe(expected)
  })
  // The size parameters are added just for the storage host and its sub-hosts, after "?" or, where
  // a query exists, after "&". The host name itself is compared, at a dot boundary, so a longer
  // name with the same ending or the same words in the path do not match. Other addresses come
  // back as given.
  it.each([
    [
      'on the file storage',
      'https://files.im.local/nos/p.jpg',
      'https://files.im.local/nos/p.jpg?imageView&thumbnail=180x0&quality=85',
    ],
    [
      'on a sub-host of it, with a query',
      'http://nos.files.im.local/p.jpg?v=2',
      'http://nos.files.im.local/p.jpg?v=2&imageView&thumbnail=180x0&quality=85',
    ],
    ['a host that only ends like it', 'https://evilfiles.im.local/p.jpg', 'https://evilfiles.im.local/p.jpg'],
    [
      'the host in the path',
      'https://cdn.example.com/files.im.local/p.jpg',
      'https://cdn.example.com/files.im.local/p.jpg',
    ],
    ["the page's own upload", 'blob:http://localhost:3000/4f1e', 'blob:http://localhost:3000/4f1e'],
    ['a packaged picture', 'res/im/standin-demand.png', 'res/im/standin-demand.png'],
  ])('thumbnail of a picture %s', (_name, url, expected) => {
    expect(thumbnailOf(url)).toBe(expected)
  })
})

describe('title and refusal per conversation kind', () => {
  // The overrides replace whole top-level fields: a case that gives teamMembers replaces the empty
  // table and does not merge with it.
  const facts = (sessionId: string, more: Partial<ConversationFacts> = {}): ConversationFacts => ({
    sessionId,
    userUID: '20001',
    userInfos: {
      '20002': { account: '20002', nick: '张晓明', alias: '  同事 ' },
      '20003': { account: '20003', nick: '陈美玲' },
    },
    robotInfos: { 'robot-1': { account: 'robot-1', nick: '小租' } },
    teamlist: [
      { teamId: '1', name: '高级群', type: 'advanced', memberNum: 12 },
      { teamId: '2', name: '讨论组', type: 'normal', memberNum: 3, validToCurrentUser: false },
      { teamId: '3', name: '离开的群', type: 'advanced', validToCurrentUser: false },
    ],
    teamMembers: {},
    ...more,
  })
  // The prefix of the id picks the kind, and an unknown prefix makes the conversation invalid with
  // an empty title. Without members held the title has no number, even though memberNum is 12. A
  // group missing from the list is treated like one that was left, under a general name. Muting
  // blocks sending but shows no banner, because the user is still in the group.
  it.each([
    ['own account', facts('p2p-20001'), { sessionName: '我的手机', invalid: false }],
    ['robot', facts('p2p-robot-1'), { sessionName: '小租', isRobot: true }],
    ['friend with alias', facts('p2p-20002'), { sessionName: '同事' }],
    ['a stranger whose profile has not come', facts('p2p-99999'), { sessionName: '99999' }],
    [
      'group without members',
      facts('team-1'),
      { sessionName: '高级群', advancedTeam: true, banner: '', invalid: false },
    ],
    [
      'group with 12 members',
      facts('team-1', {
        teamMembers: { '1': Array.from({ length: 12 }, (_, i) => ({ teamId: '1', account: String(i) })) },
      }),
      { sessionName: '高级群(12)' },
    ],
    [
      'left discussion group',
      facts('team-2'),
      { banner: '您已退出该讨论组', sendInvalidHint: '您已不在该讨论组，不能发送消息', invalid: true },
    ],
    [
      'left group',
      facts('team-3'),
      { banner: '您已退出该群', sendInvalidHint: '您已不在该群，不能发送消息', invalid: true },
    ],
    [
      'group not in the list',
      facts('team-404'),
      { sessionName: '群', banner: '您已退出该群', sendInvalidHint: '您已不在该群，不能发送消息' },
    ],
    [
      'muted member',
      facts('team-1', { teamMembers: { '1': [{ teamId: '1', account: '20001', mute: true }] } }),
      { banner: '', muteInTeam: true, sendInvalidHint: '您已被禁言', invalid: true },
    ],
    ['no conversation id', facts('abc-1'), { sessionName: '', sendInvalidHint: '无权限发送消息', invalid: true }],
  ])('%s', (_name, f, expected) => {
    expect(describeConversation(f)).toMatchObject(expected)
  })

  it("names a friend by the trimmed alias without trimming the store's own profile", () => {
    const f = facts('p2p-20002')
    expect(describeConversation(f).sessionName).toBe('同事')
    // The blanks must still be there: the profile belongs to the store, and a trimmed value
    // written back would change it for its other readers.
    expect(f.userInfos['20002']?.alias).toBe('  同事 ')
  })

  // Members are asked for while fewer are held than memberNum states: 1 of 12 asks, 3 of 3 does
  // not. A group missing from the list has no number to compare with, so holding some members is
  // enough there.
  it.each([
    ['no members held', facts('team-1'), true],
    ['fewer than memberNum', facts('team-1', { teamMembers: { '1': [{ teamId: '1', account: '20001' }] } }), true],
    [
      'all held',
      facts('team-2', { teamMembers: { '2': ['a', 'b', 'c'].map((a) => ({ teamId: '2', account: a })) } }),
      false,
    ],
    [
      'not in the list, some held',
      facts('team-404', { teamMembers: { '404': [{ teamId: '404', account: 'a' }] } }),
      false,
    ],
    ['one to one', facts('p2p-20002'), false],
  ])('members asked for: %s → %s', (_name, f, asked) => {
    expect(needsMembers(describeConversation(f))).toBe(asked)
  })
})

describe('read receipts and recall', () => {
  // Matches the record with idServer s7 in the rows below; the literal type of flow is kept
  // because receiptText takes the flow as a fixed set of values.
  const own = { flow: 'out' as const, needMsgReceipt: true, idServer: 's7' }
  // A label needs a requested receipt, a record with the same idServer and a window that is not
  // showing history. Zero is a real count and means that everybody has read it, so it must not be
  // handled like a missing record.
  it.each([
    ['3 unread', own, [{ idServer: 's7', unread: 3 }], false, '3人未读'],
    ['0 unread', own, [{ idServer: 's7', unread: 0 }], false, '全部已读'],
    ['no record yet', own, [{ idServer: 's8', unread: 1 }], false, undefined],
    ['history mode', own, [{ idServer: 's7', unread: 3 }], true, undefined],
    ['no receipt asked', { ...own, needMsgReceipt: false }, [{ idServer: 's7', unread: 3 }], false, undefined],
  ])('%s', (_name, d, reads, history, expected) => {
    expect(receiptText(d, reads, history)).toBe(expected)
  })

  // Recall needs an open conversation and an outgoing message that does not go to a robot. The
  // kind passed is the display kind, which is why an own card appears under its card name.
  it.each([
    ['own message, open conversation', 'p2p-1', 'text', 'out', true],
    ['incoming', 'p2p-1', 'text', 'in', false],
    ['own robot message', 'p2p-1', 'robot', 'out', false],
    ['no open conversation', null, 'text', 'out', false],
    ['own card', 'p2p-1', 'HOUSE_MESSAGE', 'out', true],
  ])('recall: %s → %s', (_name, sid, kind, flow, allowed) => {
    expect(canRecall(sid, kind, flow)).toBe(allowed)
  })

  it('block texts: one text, several, in a robot conversation', () => {
    expect(blockText(['看房'], '小租', false)).toBe('@小租 看房')
    expect(blockText(['a', 'b'], '小租', false)).toBe('@小租 [复杂按钮模板触发消息]')
    expect(blockText(['看房'], '小租', true)).toBe('看房')
  })
})

describe('row keys', () => {
  it('a time tag is keyed from the message after it; every key is unique', () => {
    const tag = { type: 'timeTag', text: '10:00' } as const
    // A tag has no id of its own and borrows that of the next message, so its key stays the same
    // when older rows are put in front. The last tag has no message after it and gets a fixed key.
    const keys = rowKeys([tag, m({ idClient: 'a' }), tag, m({ idClient: 'b' }), tag])
    expect(keys).toEqual(['tag-a', 'msg-a', 'tag-b', 'msg-b', 'tag-end'])
    // Two messages with the same idClient still need different keys, because Vue tells sibling
    // rows apart by them. The Set would fold equal keys into one.
    const dup = rowKeys([m({ idClient: 'a' }), m({ idClient: 'a' })])
    expect(new Set(dup).size).toBe(2)
  })
})

describe('the list relay', () => {
  function mountList(count: number) {
    const store = createStore({
      // Just the state the list needs here. With currSessionId null no conversation counts as
      // open.
      state: () => ({ userUID: '20001', robotInfos: {}, teamMsgReads: [], currSessionId: null }),
    })
    const msglist = Array.from({ length: count }, (_, i) => m({ idClient: `c${i}`, text: `t${i}` }))
    return mount(ChatList, { props: { type: 'session', msglist }, global: { plugins: [[store, storeKey]] } })
  }

  it('many row reports make one notice 20 ms after the last; none after unmounting', async () => {
    // Switched on before mounting, so that the timers the list starts are on the fake clock.
    vi.useFakeTimers()
    try {
      const list = mountList(3)
      // Advancing by 0 lets pending promises and timers due at once run, without reaching the 20
      // ms of the notice.
      await vi.advanceTimersByTimeAsync(0)
      expect(list.emitted('msgs-loaded')).toBeUndefined()
      await vi.advanceTimersByTimeAsync(20)
      expect(list.emitted('msgs-loaded')).toHaveLength(1)
      // canLoadMore is not given, and that reads as no older messages.
      expect(list.find('.chat-list-head').text()).toBe('---- 已无更多记录 ----')

      list.unmount()
      // Counted after the first list is gone, so the number holds no timer of a mounted list and
      // can serve as the base for the second one.
      const before = vi.getTimerCount()
      const gone = mountList(2)
      await vi.advanceTimersByTimeAsync(0)
      // Proves that a timer is really pending; otherwise the check after unmounting would pass
      // without testing anything.
      expect(vi.getTimerCount()).toBeGreaterThan(before)
      // The pending notice goes with the list, and so does every other timer of its own.
      gone.unmount()
      expect(vi.getTimerCount()).toBe(before)
      await vi.advanceTimersByTimeAsync(20)
      // The time at which the notice was due has passed by now, so its absence is final.
      expect(gone.emitted('msgs-loaded')).toBeUndefined()
    } finally {
      // In a finally block because a failed check would otherwise leave the fake clock on for the
      // next test, which waits in real time.
      vi.useRealTimers()
    }
  })

  it('a long window put into a list made empty draws no row in the task that fills it; its newest rows come first', async () => {
    const store = createStore({
      state: () => ({ userUID: '20001', robotInfos: {}, teamMsgReads: [], currSessionId: null }),
    })
    // Mounted empty first, since the case under test is the change from no rows to many.
    const list = mount(ChatList, {
      props: { type: 'session', msglist: [], newestFirst: true },
      global: { plugins: [[store, storeKey]] },
    })
    // Filled in the same task, as the store fills the window of a conversation opened with many messages.
    const window: ImWindowEntry[] = Array.from({ length: 200 }, (_, i) => m({ idClient: `c${i}`, text: `t${i}` }))
    // Resolves once Vue has updated the DOM, so the two checks below see the state right after the
    // fill, before any later task has drawn rows.
    await list.setProps({ msglist: window })
    expect(list.findAll('.chat-item')).toHaveLength(0)
    expect(list.find('.virtual-rows').exists()).toBe(false)
    // The box is first as tall as the newest rows, then as tall as all of them; the newest row is drawn.
    await expect.poll(() => list.find('.chat-item:last-child .text').text()).toBe('t199')
    // aria-setsize tells how many rows the list counts in total, not how many are in the DOM, so
    // it shows when the full length has been taken over.
    const sizes = () => list.findAll('[aria-setsize]').map((row) => row.attributes('aria-setsize'))
    // every() is also true for an empty list, so the wait for the newest row has to come first.
    await expect.poll(() => sizes().every((size) => size === '200')).toBe(true)
    list.unmount()
  })

  // The value is judged by whether it is truthy, so "yes" works like true. Vue turns an empty
  // string into true for a prop declared as Boolean alone; the third row holds just as long as the
  // prop is not converted like that.
  it.each([
    [true, '---- 上拉加载更多 ----'],
    ['yes', '---- 上拉加载更多 ----'],
    ['', '---- 已无更多记录 ----'],
    [false, '---- 已无更多记录 ----'],
  ])('canLoadMore %o → %s', (canLoadMore, head) => {
    // msglist is left out too, so the list must also be able to mount without messages.
    expect(
      mount(ChatList, { props: { type: 'session', canLoadMore } })
        .find('.chat-list-head')
        .text(),
    ).toBe(head)
  })
})
