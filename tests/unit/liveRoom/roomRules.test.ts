/*
 * Checks how chat rooms and their members become display values, and which replies the room list
 * request accepts. The first groups run plain functions over tables of input and expected result.
 * The last one imports the service inside the test and puts a fake transport in place of the
 * network, which must be restored afterwards.
 */
import { describe, expect, it } from 'vitest'
import { audienceText, memberPicture, roleLabel, roomTiles } from '@/pages/room/RoomChat/roomRules'

describe('the audience of a tile', () => {
  // Counts up to 10000 are printed in full. Above that they are divided by 10000 and rounded to
  // one decimal, so 10500 becomes 1.05 and shows as 1.1万.
  it.each([
    [10000, '10000'],
    [10001, '1.0万'],
    [12345, '1.2万'],
    [10500, '1.1万'],
    [2_345_678, '234.6万'],
    ['12345', '1.2万'],
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
  ])('%s → %s', (count, text) => {
    expect(audienceText(count)).toBe(text)
  })
})

describe('the tiles of a list', () => {
  it('take the picture of their place, a blank for an empty announcement, and keep the rest', () => {
    const tiles = roomTiles(
      [
        { roomid: 7, name: 'A', announcement: '', status: 1, creator: 'x' },
        { roomid: 3, name: 'B', announcement: '看房', onlineusercount: 12 },
      ],
      'res',
    )
    // The picture number follows the position in the list, not the room id: room 7 comes first and
    // gets image0. A missing count reads as '0'.
    expect(tiles.map((t) => [t.roomid, t.album, t.announcement, t.onlineusercount])).toEqual([
      [7, 'res/chatroom/image0.png', ' ', '0'],
      [3, 'res/chatroom/image1.png', '看房', '12'],
    ])
    expect(tiles[0]).toMatchObject({ status: 1, creator: 'x' })
  })
})

describe('members', () => {
  // The 'toString' row matters because a plain object lookup would find the inherited method of
  // that name instead of a label.
  it.each([
    ['owner', '群主'],
    ['manager', '管理员'],
    ['common', '普通成员'],
    ['normal', '普通成员'],
    ['restricted', '受限制'],
    ['guest', '游客'],
    ['toString', ''],
    ['', ''],
    [undefined, ''],
  ])('role %s → "%s"', (type, label) => {
    expect(roleLabel(type)).toBe(label)
  })

  it.each([
    ['', 'default.png'],
    [undefined, 'default.png'],
    ['https://files.example/a.png', 'https://files.example/a.png?imageView&thumbnail=40x40&quality=85'],
    ['https://files.example/a.png?imageView&thumbnail=80x80', 'https://files.example/a.png?imageView&thumbnail=80x80'],
  ])('picture %s → %s', (avatar, src) => {
    expect(memberPicture({ avatar }, 'default.png')).toBe(src)
  })
})

describe('the room list request', () => {
  it("names the application in a header and takes the demo server's own reply; an envelope is no reply", async () => {
    const { fakeTransport } = await import('../common/fakeTransport')
    const { fetchLiveRooms } = await import('@/services/liveRoom')
    const answers = [
      { res: 200, msg: { total: 0, list: [] } },
      { code: 200, obj: [] },
    ]
    // Each request takes the next answer off the queue, so the order of the two fetches below
    // decides which reply each one gets.
    const fake = fakeTransport(() => ({ status: 200, body: answers.shift() }))
    try {
      await expect(fetchLiveRooms()).resolves.toEqual({ res: 200, msg: { total: 0, list: [] } })
      // The HTTP status is 200 here too, so the rejection comes from the shape of the body alone.
      await expect(fetchLiveRooms()).rejects.toMatchObject({ kind: 'parse' })
      expect(fake.sent[0]?.method).toBe('get')
      expect(fake.sent[0]?.url).toMatch(/\/api\/chatroom\/homeList$/)
      expect(Object.keys(fake.sent[0]!.headers)).toContain('appkey')
    } finally {
      fake.restore()
    }
  })
})
