/*
 * Mounts one list that mixes required and optional rows with different kinds of empty value, then
 * compares the labels and values left in order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LabelRows from './label-rows.vue'

describe('label-rows', () => {
  it('should show every row in order, leaving out only optional rows whose value is empty', () => {
    const w = mount(LabelRows, {
      props: {
        rows: [
          { label: '岗位名称：', value: '护理岗01' },
          { label: '学历要求：', value: false },
          { label: '用人部门：', value: '  ', optional: true },
          { label: '编制类型：', value: null, optional: true },
          { label: '招聘人数：', value: 0, optional: true },
          { label: '年龄要求：', value: { max: 35 }, optional: true },
        ],
      },
    })
    // The required row stays although false is drawn as an empty text. Among the optional rows, 0
    // counts as a value, while blanks, null and an object count as empty.
    expect(w.findAll('dt').map((d) => d.text())).toEqual(['岗位名称：', '学历要求：', '招聘人数：'])
    expect(w.findAll('dd').map((d) => d.text())).toEqual(['护理岗01', '', '0'])
  })
})
