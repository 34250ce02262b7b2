/*
 * Exercises the attachment page's helpers without a page or a network: reading an upload's end,
 * taking the stored attachment from a reply, building the delete request and file address, and two
 * checks on the phone brand and the file's content. The tables hold mostly malformed input, since
 * each helper must turn it into a fixed value instead of throwing. No state passes between cases.
 */
import { describe, expect, it } from 'vitest'
import { readReply } from '@/utils/reply'
import { ANNEX_CONTENT_TEXT } from '@/api/resumeFiles'
import { asksCamera, contentRefusal, deleteRequest, fileAddress, readAnnex, uploadOutcome } from './user_resume_annex'

/**
 * An upload's end as the outcome reader receives it. The state defaults to success, so a row
 * passes 'fail' only when the transfer itself went wrong.
 */
const end = (responseText: string, state: 'success' | 'fail' = 'success') => ({ name: '简历.pdf', state, responseText })

describe('user_resume_annex', () => {
  // The status must be the number 1: the text "1" falls back to the general failure text. A
  // numeric 0 without a message gives "系统异常" instead. A failed transfer outranks its body, so
  // status 1 under 'fail' is still a failure.
  it.each([
    { what: 'status 1', e: end('{"status":1,"msg":"上传成功"}'), out: { ok: true } },
    { what: 'status 1 after a byte-order mark', e: end('\uFEFF{"status":1,"msg":"上传成功"}'), out: { ok: true } },
    { what: 'status 0 with a message', e: end('{"status":0,"msg":"仅支持PDF、Word文档和图片"}'), out: { ok: false, text: '仅支持PDF、Word文档和图片' } },
    { what: 'status 0 without a message', e: end('{"status":0}'), out: { ok: false, text: '系统异常' } },
    { what: 'status 2', e: end('{"status":2,"msg":"附件审核中"}'), out: { ok: false, text: '附件审核中' } },
    { what: 'status "1" in text', e: end('{"status":"1","msg":""}'), out: { ok: false, text: '上传失败，请稍后再试' } },
    { what: 'no status', e: end('{"msg":{"a":1}}'), out: { ok: false, text: '上传失败，请稍后再试' } },
    { what: 'a text that is not JSON', e: end('<html>502 Bad Gateway</html>'), out: { ok: false, text: '上传失败，请稍后再试' } },
    { what: 'JSON that is no record', e: end('[1]'), out: { ok: false, text: '上传失败，请稍后再试' } },
    { what: 'an HTTP error with a status 1 body', e: end('{"status":1}', 'fail'), out: { ok: false, text: '上传失败，请稍后再试' } },
    { what: 'no reply', e: end('', 'fail'), out: { ok: false, text: '上传失败，请稍后再试' } },
  ])('should read an upload that ended with $what', ({ e, out }) => {
    expect(uploadOutcome(e)).toEqual(out)
  })

  // Null and empty strings differ here. Without a file_list the result is null, while an empty
  // list gives an annex whose file and name are ''. A non-text entry, or a name_list that is no
  // array, also reads as ''.
  it.each([
    { msg: { file_list: ['/uploads/annex/a.pdf', '/uploads/annex/b.docx'], name_list: ['a.pdf', 'b.docx'] }, annex: { file: '/uploads/annex/a.pdf', name: 'a.pdf' } },
    { msg: { file_list: [], name_list: [] }, annex: { file: '', name: '' } },
    { msg: { file_list: ['/uploads/annex/a.pdf'] }, annex: { file: '/uploads/annex/a.pdf', name: '' } },
    { msg: null, annex: null },
    { msg: 'success', annex: null },
    { msg: { name_list: ['a.pdf'] }, annex: null },
    { msg: { file_list: [{ x: 1 }], name_list: 'a.pdf' }, annex: { file: '', name: '' } },
  ])('should take the first file and name of $msg', ({ msg, annex }) => {
    expect(readAnnex(readReply({ status: 1, msg }))).toEqual(annex)
  })

  it('should send the file alone in vals[], and join an address only for a file', () => {
    expect(deleteRequest('/uploads/annex/a.pdf')).toMatchObject({ method: 'POST', data: { 'vals[]': ['/uploads/annex/a.pdf'] } })
    expect(fileAddress('https://img', '')).toBe('')
    expect(fileAddress('https://img', '/a.pdf')).toBe('https://img/a.pdf')
  })

  it.each([
    { brand: 'HUAWEI', asks: true },
    { brand: 'huawei', asks: true },
    { brand: 'Xiaomi', asks: false },
    { brand: '', asks: false },
  ])('should ask for the camera on a $brand phone: $asks', ({ brand, asks }) => {
    expect(asksCamera(brand)).toBe(asks)
  })

  // One number per character, which fits a byte only for ASCII text like the samples below.
  const bytes = (text: string) => [...text].map((c) => c.charCodeAt(0))
  // Name and content must agree: the bytes "%PDF-1.4" pass under .pdf but are refused under .doc.
  // The extension's case is ignored. For WebP, "RIFF" alone is not enough; bytes 8 to 11 must read
  // "WEBP", and the 1, 2, 3, 4 between them are filler.
  it.each([
    { what: 'a PDF', name: '李晓雯.pdf', head: bytes('%PDF-1.4\n'), refused: false },
    { what: 'a Word package', name: 'cv.DOCX', head: [0x50, 0x4b, 0x03, 0x04, 0x14, 0], refused: false },
    { what: 'an old Word file', name: 'cv.doc', head: [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1], refused: false },
    { what: 'a JPEG', name: 'cv.jpg', head: [0xff, 0xd8, 0xff, 0xe1], refused: false },
    { what: 'a WebP picture', name: 'cv.webp', head: [...bytes('RIFF'), 1, 2, 3, 4, ...bytes('WEBP')], refused: false },
    { what: 'a text named .pdf', name: 'cv.pdf', head: bytes('hello world'), refused: true },
    { what: 'an executable named .pdf', name: 'cv.pdf', head: [0x4d, 0x5a, 0x90, 0], refused: true },
    { what: 'an empty file named .pdf', name: 'cv.pdf', head: [], refused: true },
    { what: 'a text named .jpg', name: 'cv.jpg', head: bytes('hello'), refused: true },
    { what: 'a PDF named .doc', name: 'cv.doc', head: bytes('%PDF-1.4'), refused: true },
    { what: 'a RIFF sound named .webp', name: 'cv.webp', head: [...bytes('RIFF'), 1, 2, 3, 4, ...bytes('WAVE')], refused: true },
  ])('should tell $what by its first bytes before it is sent', async ({ name, head, refused }) => {
    // Three extra bytes follow each head. For an empty head the slice drops the only part, giving
    // a file of zero bytes instead of one holding 1, 2, 3.
    const file = new File([new Uint8Array([...head, 1, 2, 3])].slice(0, head.length ? undefined : 0), name)
    expect(await contentRefusal(file)).toBe(refused ? ANNEX_CONTENT_TEXT : null)
  })
})
