import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ImagesList from '@/common/base/imagesList/imagesList.vue'
import { splitImages } from '@/common/base/imagesList/split'

describe('picture text split', () => {
  // Nothing is trimmed or dropped: each comma makes one more part, and an empty text still gives
  // one empty part.
  it.each([
    ['a.png', ['a.png']],
    ['a.png,b.png', ['a.png', 'b.png']],
    ['a.png,,b.png', ['a.png', '', 'b.png']],
    ['a.png,b.png,', ['a.png', 'b.png', '']],
    [' a.png, b.png', [' a.png', ' b.png']],
    ['', ['']],
  ])('%j → %j', (text, parts) => {
    expect(splitImages(text)).toEqual(parts)
  })
})

describe('carousel', () => {
  const stubs = {
    'van-swipe': { template: '<div><slot /></div>' },
    'van-swipe-item': { template: '<div class="slide"><slot /></div>' },
    'van-image-preview': {
      props: ['show', 'images', 'startPosition'],
      template:
        '<div class="preview" :data-show="String(show)" :data-start="startPosition"><slot name="index" /></div>',
    },
  }

  it('reads its pictures once; a tap opens the preview at that slide, numbered from 1', async () => {
    const w = mount(ImagesList, { props: { images: 'a.png,,c.png' }, global: { stubs } })
    await vi.waitFor(() => expect(w.findAll('.slide')).toHaveLength(3))
    // The empty middle part keeps its slide but draws no picture, so later slides keep their
    // positions.
    expect(w.findAll('.slide')[1]?.find('img').exists()).toBe(false)
    await w.setProps({ images: 'x.png' })
    expect(w.findAll('.slide')).toHaveLength(3)

    // The third slide has index 2: the preview starts at 2 and labels it 3.
    await w.findAll('.slide')[2]?.trigger('click')
    const preview = w.find('.preview')
    expect(preview.attributes('data-show')).toBe('true')
    expect(preview.attributes('data-start')).toBe('2')
    expect(preview.text()).toBe('3')
  })

  it('draws its first frame without the carousel, which measures itself: the first picture in the same box, tappable', async () => {
    const w = mount(ImagesList, { props: { images: 'a.png,b.png' }, global: { stubs } })
    // Checked with no await after mounting, while the first frame is still what stands on the
    // page.
    expect(w.findAll('.slide')).toHaveLength(0)
    expect(w.findAll('.images-list__first .images-list__picture').map((i) => i.attributes('src'))).toEqual(['a.png'])
    await w.find('.images-list__first .images-list__slide').trigger('click')
    expect(w.find('.preview').attributes('data-start')).toBe('0')
    await vi.waitFor(() => expect(w.findAll('.slide')).toHaveLength(2))
    expect(w.find('.images-list__first').exists()).toBe(false)
  })
})
