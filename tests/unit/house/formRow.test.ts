/*
 * Checks one form row by itself and then the list of rows built from field descriptions. A row
 * takes its value as a prop and answers with events: typing, clearing, and opening for a choice
 * row. The list passes those events on with the field's name in front, so a host can update its
 * record by name. No host feeds the events back here, so the props keep their first values
 * throughout a test.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FieldRows from '@/pages/house/listingForm/FieldRows.vue'
import FormRow from '@/pages/house/listingForm/FormRow.vue'

/**
 * Gives the texts of the marks in page order; '*' stands for a required field and 'X' for a clear
 * button.
 */
const marks = (w: ReturnType<typeof mount>) => w.findAll('.form-row__mark').map((m) => m.text())

describe('form row of the listing and entrust forms', () => {
  it.each([
    ['"filled", empty: the required mark only', 'filled', '', ['*']],
    ['"filled", typed: the clear mark only', 'filled', '张三', ['X']],
    ['"always", empty: the clear mark', 'always', '', ['X']],
    ['no clear: no mark', undefined, '张三', []],
  ] as const)('%s', (_, clear, value, expected) => {
    const w = mount(FormRow, { props: { label: '联系人', clear, modelValue: value } })
    expect(marks(w)).toEqual(expected)
    // Both marks share one class, so the extra --must class is what tells the star from the clear
    // button: present for ['*'], absent for ['X'] and for [].
    expect(w.find('.form-row__mark--must').exists()).toBe(expected[0] === '*')
  })

  it('the clear mark asks the form to clear the field; typing goes to the model, a number field as a number', async () => {
    const w = mount(FormRow, { props: { label: '价格', type: 'number', clear: 'always', modelValue: '' } })
    await w.find('input').setValue('3200')
    // The input hands over the text '3200', and the row must emit the number 3200 because its type
    // is number.
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([3200])
    // modelValue is still '' at this point, so the mark is there only because clear is 'always';
    // with 'filled' this would be the star.
    await w.find('.form-row__mark').trigger('click')
    expect(w.emitted('clear')).toHaveLength(1)
  })

  it('a choice row shows the value and opens on a tap; it has no field', async () => {
    const w = mount(FormRow, { props: { label: '区域', choice: '福田区 香蜜湖' }, attrs: { 'data-row': 'district' } })
    expect(w.find('input').exists()).toBe(false)
    expect(w.find('.form-row__value').text()).toBe('福田区 香蜜湖')
    expect(w.attributes('data-row')).toBe('district')
    await w.trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })

  it("a text box row takes a label of the host's own", () => {
    const w = mount(FormRow, { props: { area: true, modelValue: '' }, slots: { label: '<b class="own">当前位置</b>' } })
    expect(w.find('textarea').exists()).toBe(true)
    expect(w.find('.form-row__label .own').text()).toBe('当前位置')
  })
})

describe('the text fields of a form', () => {
  it('shows each field of the record by its name and hands typing and clearing back by that name', async () => {
    const fields = [
      { name: 'linkman', label: '联系人' },
      { name: 'linkphone', label: '联系电话', type: 'tel' as const, placeholder: '请留下电话' },
    ]
    const w = mount(FieldRows, { props: { fields, values: { linkman: '王', linkphone: '' }, clear: 'filled' } })
    const inputs = w.findAll('input')
    // The first field has no placeholder and gets one made from its label, '请输入' plus '联系人'; the
    // second keeps its own.
    expect(
      inputs.map((i) => [i.attributes('name'), i.attributes('placeholder'), (i.element as HTMLInputElement).value]),
    ).toEqual([
      ['linkman', '请输入联系人', '王'],
      ['linkphone', '请留下电话', ''],
    ])
    expect(marks(w)).toEqual(['X', '*'])
    await inputs[1]?.setValue('13800138000')
    // A tel field stays a text, unlike a number field, so leading zeros would survive.
    expect(w.emitted('input')).toEqual([['linkphone', '13800138000']])
    // find takes the first mark on the page, which is the 'X' of linkman, as linkphone is empty
    // and shows the star.
    await w.find('.form-row__mark').trigger('click')
    expect(w.emitted('clear')).toEqual([['linkman']])
  })
})
