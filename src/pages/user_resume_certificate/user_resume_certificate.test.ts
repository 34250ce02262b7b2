/*
 * Runs one small record through the certificate load and feeds its result to the save's fields,
 * then tries the checks on hand-made forms. The record's shape matters: its id is a number while
 * the query gives text, and two kinds share a title.
 */
import { describe, expect, it } from 'vitest'
import { CERT_TEXT, certificateFault, certificateFields, kindIndexOf, loadedCertificate } from './user_resume_certificate'

describe('the certificates editor', () => {
  const record = {
    certificate_list: [{ id: 6, class: '专科证书', subd: 'ICU专科护士', pic_url: '/u/c.jpg' }],
    Certificate: [{ title: '执业资格', child: [{ title: '执业证书' }] }, { title: '专科证书', child: [{ title: 'ICU专科护士' }] }, { title: '专科证书', child: [] }],
  }

  // Kinds 1 and 2 both match the class, and each match overwrites the one before, so the index
  // ends at 2.
  it('finds a numeric id from the query text, with its picture under the image base and the last kind of its class', () => {
    const load = loadedCertificate(record, '6', 'https://img')
    expect(load).toMatchObject({ id: '6', kindIndex: 2, form: { class: '专科证书', subd: 'ICU专科护士', picture: { url: 'https://img/u/c.jpg' } } })
    expect(certificateFields(load.id, load.form)).toEqual({ from: 'certificate', certificate_id: '6', class: '专科证书', subd: 'ICU专科护士' })
  })

  // The returned id turns '' rather than staying '99', which marks the entry as new.
  it('opens a new certificate on the first kind for an unmatched id or a class of no kind', () => {
    expect(loadedCertificate(record, '99', 'https://img')).toMatchObject({ id: '', kindIndex: 0, form: { subd: '', picture: null } })
    expect(kindIndexOf(record.Certificate, '其他')).toBe(0)
  })

  // With both missing, the item's message comes first.
  it.each([
    [{ class: '', subd: '', picture: null }, CERT_TEXT.noItem],
    [{ class: 'a', subd: 'b', picture: null }, CERT_TEXT.noPicture],
    [{ class: 'a', subd: 'b', picture: { url: 'x' } }, null],
  ])('checks %j: %j', (form, fault) => {
    expect(certificateFault(form)).toBe(fault)
  })
})
