/*
 * Checks the documents step from reply to screen: picture addresses, the merge of a late load with
 * the user's changes, upload replies and their failure texts, and the refusal of a picked file.
 * Replies are built as raw responses and read by the real readers, so the reading and the text
 * shown are tested as one chain. Nothing is sent and no file is opened; a picked file is just a
 * size and its first bytes.
 */
import { describe, expect, it } from 'vitest'
import { readReply } from '@/utils/reply'
import {
  STEP2_TEXT,
  applyLoad,
  isCameraFailure,
  kindOfField,
  pickRefusal,
  loadedDocuments,
  pictureUrl,
  readUploadReply,
  sourceOfEntry,
  uploadFailureText,
  uploadRejected,
  type Changes,
  type LoadedDocuments,
} from './corp_register_step2'

/**
 * Has to equal the `baseImageUrl` the tests run with, or the address cases fail.
 */
const IMG = 'https://img.qhn.test'
const res = (data: unknown, statusCode = 200) => ({ statusCode, header: {}, data })

describe('corp_register_step2', () => {
  // A path with or without its leading slash gives the same address, and a full https address
  // stays as it is. Blank or non-text paths give '', so the page sees no picture.
  it.each([
    { path: '/Uploads/corp/1/a.png', url: `${IMG}/Uploads/corp/1/a.png` },
    { path: 'Uploads/corp/1/a.png', url: `${IMG}/Uploads/corp/1/a.png` },
    { path: 'https://cdn.qhn.test/a.png', url: 'https://cdn.qhn.test/a.png' },
    { path: '', url: '' },
    { path: '  ', url: '' },
    { path: null, url: '' },
    { path: 12, url: '' },
  ])('should build the address of $path from its own field', ({ path, url }) => {
    expect(pictureUrl(path)).toBe(url)
  })

  it('should build each picture from its own field, never a bare image base', () => {
    const env = readReply(res({ status: 1, msg: { company_name: '华西协和医院', business_license: '/b.png', medical_license: '', logo: '/l.png' } }))
    expect(loadedDocuments(env)).toEqual({ company_name: '华西协和医院', uploadBusiness: `${IMG}/b.png`, uploadMedical: '', uploadLogo: `${IMG}/l.png` })
    expect(loadedDocuments(readReply(res({ status: 0, msg: '请先登录' })))).toBeNull()
  })

  const loaded: LoadedDocuments = { company_name: '华西协和医院', uploadBusiness: `${IMG}/b.png`, uploadMedical: '', uploadLogo: '' }
  // A change holds when its number is at least the load's: with load 2 a change marked 2 is kept,
  // while load 3 began after it and sets the field again (2 < 3).
  it.each([
    { case: 'nothing changed', seq: 2, changes: {}, kept: [] },
    { case: 'an upload while this load was under way', seq: 2, changes: { uploadMedical: 2 }, kept: ['uploadMedical'] },
    { case: 'an upload while an earlier load was under way', seq: 3, changes: { uploadMedical: 2 }, kept: [] },
    { case: 'a name and a logo while a later load was under way', seq: 2, changes: { company_name: 3, uploadLogo: 3 }, kept: ['company_name', 'uploadLogo'] },
  ] as { case: string; seq: number; changes: Changes; kept: string[] }[])('should let load $seq set all but what the user made: $case', ({ seq, changes, kept }) => {
    const out = applyLoad(loaded, seq, changes)
    // A kept field must be absent from the result, not present as undefined, because `Object.keys`
    // would still list it.
    expect(Object.keys(out).sort()).toEqual(Object.keys(loaded).filter((k) => !kept.includes(k)).sort())
  })

  // `JSON.parse` rejects a leading byte-order mark, so the first row passes only if it is removed
  // before parsing. The last row fails by its HTTP status, yet the server's own msg is still the
  // text shown.
  it.each([
    { case: 'a success after a byte-order mark', data: '\uFEFF{"status":1,"msg":"上传成功"}', ok: true, text: null },
    { case: 'a refusal', data: '{"status":0,"msg":"只能上传图片"}', ok: false, text: '只能上传图片' },
    { case: 'a refusal without a message', data: '{"status":0,"msg":""}', ok: false, text: STEP2_TEXT.uploadFailed },
    { case: 'a page that is no JSON', data: '<html>502 Bad Gateway</html>', ok: false, text: STEP2_TEXT.uploadFailed },
    { case: 'an empty text', data: '', ok: false, text: STEP2_TEXT.uploadFailed },
    { case: 'JSON that is a list', data: '[1]', ok: false, text: STEP2_TEXT.uploadFailed },
    { case: 'an HTTP error that says success', data: '{"status":1,"msg":"上传成功"}', statusCode: 500, ok: false, text: '上传成功' },
  ])('should read an upload reply of $case', ({ data, statusCode, ok, text }) => {
    const env = readUploadReply(res(data, statusCode))
    expect(env.ok).toBe(ok)
    expect(uploadFailureText(env)).toBe(text)
  })

  it('should say the network failed when the upload got no reply', () => {
    expect(uploadFailureText(uploadRejected({ errMsg: 'uploadFile:fail network error' }))).toBe('网络异常，请稍后再试')
  })

  // Capital and small "camera" both count, a cancel does not, and a null error or a non-text
  // `errMsg` gives false instead of throwing.
  it.each([
    { err: { errMsg: 'chooseImage:fail no camera available' }, marker: true },
    { err: { errMsg: 'chooseImage:fail Camera is busy' }, marker: true },
    { err: { errMsg: 'chooseImage:fail cancel' }, marker: false },
    { err: null, marker: false },
    { err: { errMsg: 3 }, marker: false },
  ])('should tell the camera failure in $err', ({ err, marker }) => {
    expect(isCameraFailure(err)).toBe(marker)
  })

  const bytes = (...b: number[]) => new Uint8Array(b)
  const text = (t: string) => new TextEncoder().encode(t)
  const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)
  const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46)

  // The limit itself is allowed: 5242880 bytes pass and 5242881 are refused. The size is judged
  // before the bytes, so an oversized PNG gets the size text. Names play no part, and four of the
  // PNG signature's eight bytes are not enough.
  it.each([
    { what: 'a PNG at the limit', size: 5 * 1024 * 1024, head: PNG, refusal: null },
    { what: 'a JPEG', size: 2048, head: JPEG, refusal: null },
    { what: 'a PNG over the limit', size: 5 * 1024 * 1024 + 1, head: PNG, refusal: STEP2_TEXT.tooLarge },
    { what: 'a text named .jpg', size: 13, head: text('not a picture'), refusal: STEP2_TEXT.notPicture },
    { what: 'an empty .jpg', size: 0, head: bytes(), refusal: STEP2_TEXT.notPicture },
    { what: 'HTML named .png', size: 40, head: text('<html><b'), refusal: STEP2_TEXT.notPicture },
    { what: 'an SVG with a script', size: 90, head: text('<svg xmln'), refusal: STEP2_TEXT.notPicture },
    { what: 'a PNG cut after its first bytes', size: 4, head: PNG.slice(0, 4), refusal: STEP2_TEXT.notPicture },
    { what: 'a GIF', size: 30, head: text('GIF89a\u0001\u0000'), refusal: STEP2_TEXT.notPicture },
  ])('should take or refuse $what before sending it', ({ size, head, refusal }) => {
    expect(pickRefusal({ size }, head)).toBe(refusal)
  })

  it('should take the first entry for the camera and the fields for their kinds', () => {
    expect([0, 1, 2].map(sourceOfEntry)).toEqual(['camera', 'album', 'album'])
    expect(['business_license', 'medical_license', 'logo', 'avatar'].map(kindOfField)).toEqual(['business', 'medical', 'logo', null])
  })
})
