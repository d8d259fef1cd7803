/*
 * Builds the friend, timeline and browser share messages from one house record and compares each
 * whole result, so a field that goes missing or an extra one with a value fails. The builders are
 * plain calls on the record: nothing is mounted or mocked.
 */
import { describe, expect, it } from 'vitest'
import { browserShareConfig, circleMessage, friendMessage } from '@/common/base/shareModel/messages'
import { miniProgramId, miniProgramWebUrl } from '@/settings'

const house = {
  title: '龙华花园【 1203号房 3200元/月 】',
  content: '南北通透 附近有 龙华公寓  快点进来看看吧',
  link: 'https://m.example.cn/index.html#/HouseDetail?id=10086',
  imagePath: 'https://img.example.cn/h1.jpg',
  webType: 'HOUSE_MESSAGE' as const,
  webId: '10086',
  XiaoChengXuPath: 'pages/houseDetail/houseDetail?houseid=10086',
}

describe('share messages', () => {
  it('friend: a mini-program card with an empty content and no scene', () => {
    expect(friendMessage(house)).toEqual({
      type: 'miniProgram',
      title: house.title,
      thumbs: [house.imagePath],
      content: '',
      extra: {},
      miniProgram: { id: miniProgramId, path: house.XiaoChengXuPath, type: 0, webUrl: miniProgramWebUrl },
    })
  })

  it('timeline: a web-page post with the picture as thumb and picture', () => {
    expect(circleMessage(house)).toEqual({
      href: house.link,
      title: house.title,
      content: house.content,
      thumbs: [house.imagePath],
      pictures: [house.imagePath],
      extra: { scene: 'WXSceneTimeline' },
    })
  })

  // The number passes into the config unchanged; the second column only names the case in the
  // report.
  it.each([
    [2, 'friend'],
    [1, 'timeline'],
  ] as const)('browser config type %s (%s)', (type, _label) => {
    expect(browserShareConfig(house, type)).toEqual({
      title: house.title,
      url: house.link,
      desc: house.content,
      img: house.imagePath,
      type,
    })
  })

  // Fields absent from the record come out as empty strings. The thumbs still hold one entry,
  // [''], rather than being an empty list.
  it('an empty record still gives well-formed messages', () => {
    expect(friendMessage({}).miniProgram?.path).toBe('')
    expect(circleMessage({}).thumbs).toEqual([''])
  })
})
