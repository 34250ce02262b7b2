/*
 * Checks profiles in the default home, once by a round trip through the store's own functions and
 * once from raw text put straight into localStorage.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearChatStore, readProfile, writeProfile } from './store'

describe('host/chat/store', () => {
  afterEach(() => clearChatStore())

  it('should read a profile the server wrote', () => {
    writeProfile('qhn_c_20001', { nick: '华西协和医院', avatar: 'https://img.qhn.test/logo.png' })
    expect(readProfile('qhn_c_20001')).toEqual({ nick: '华西协和医院', avatar: 'https://img.qhn.test/logo.png' })
  })

  // The list passes the object test too; it is dropped because it has no text nick.
  it.each([
    { name: 'a text that is no record', raw: '{not json' },
    { name: 'a name that is no text', raw: JSON.stringify({ nick: { html: '<img>' }, avatar: '' }) },
    { name: 'a record without a picture', raw: JSON.stringify({ nick: '刘老师' }) },
    { name: 'a list', raw: JSON.stringify(['刘老师']) },
  ])('should drop $name and read an empty profile', ({ raw }) => {
    localStorage.setItem('qhn_chat:p:qhn_c_20014', raw)
    expect(readProfile('qhn_c_20014')).toEqual({ nick: '', avatar: '' })
    // The raw key is checked because a second read would look equally empty if the damaged record
    // had stayed.
    expect(localStorage.getItem('qhn_chat:p:qhn_c_20014')).toBeNull()
  })
})
