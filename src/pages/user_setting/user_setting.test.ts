/*
 * Runs roleBadge and projectName over tables of inputs. Null, empty and unknown roles must give an
 * empty badge, and a null, empty or development-shell app name must give the brand.
 */
import { describe, expect, it } from 'vitest'
import { BRAND_NAME, SHELL_APP_NAME, projectName, roleBadge } from './user_setting'

describe('user_setting', () => {
  it.each([
    { type: 'company', badge: '企业端' },
    { type: 'personal', badge: '求职者' },
    { type: null, badge: '' },
    { type: '', badge: '' },
    { type: 'teacher', badge: '' },
  ])('should badge the role $type as "$badge"', ({ type, badge }) => {
    expect(roleBadge(type)).toBe(badge)
  })

  it.each([
    { appName: '青禾求职', name: '青禾求职' },
    { appName: SHELL_APP_NAME, name: BRAND_NAME },
    { appName: '', name: BRAND_NAME },
    { appName: null, name: BRAND_NAME },
  ])('should name the app "$name" when it reports $appName', ({ appName, name }) => {
    expect(projectName(appName)).toBe(name)
  })
})
