/*
 * Tests the grid's file helpers directly, then the mounted grid with stubs for the media choosers,
 * the router and the toast. A pick runs in a fixed order: the add button opens the permission
 * page, a grant calls back `refreshPage`, the chooser answers, and the grid emits `afterRead`,
 * `oversize` or `error`. Tests therefore queue the chooser's answer first and grant afterwards.
 * The grid never changes the page's list, so tiles and indexes move only when a test passes a new
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import UploadGrid from './upload-grid.vue'
import { formatFileList, isImageUrl, isVideoUrl, parseCapture, pictureCount, toCssSize } from './files'

/**
 * Created with `vi.hoisted` because the mock factories below run before the ordinary constants of
 * this module exist.
 */
const media = vi.hoisted(() => ({ chooseImage: vi.fn(), chooseVideo: vi.fn(), previewImage: vi.fn() }))
const router = vi.hoisted(() => ({ navigateTo: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
// Media and ui are replaced whole, so these stubs are the only exports the grid can reach there;
// the router keeps its real ones except `navigateTo`.
vi.mock('@/host/media', () => media)
vi.mock('@/host/router', async (orig) => ({ ...(await orig<object>()), navigateTo: router.navigateTo }))
vi.mock('@/host/ui', () => ui)

/**
 * The path ends in a file name after "#", so `isImageUrl` finds `.png` in it although a blob
 * address has no extension of its own.
 */
const png = (n: number, size = 1000) => ({ path: `blob:x/${n}#p${n}.png`, size, name: `p${n}.png`, mimeType: 'image/png' })

/** Picks with the given files once the grid asks. */
function picks(...files: ReturnType<typeof png>[]) {
  // Serves a single chooser call, so it must be queued before the grant and once for each pick.
  media.chooseImage.mockResolvedValueOnce({ errMsg: 'chooseImage:ok', tempFilePaths: files.map((f) => f.path), tempFiles: files })
}

/** Taps the add button and grants the permission that the explanation page asks for. */
async function addAndGrant(wrapper: ReturnType<typeof mount>) {
  await wrapper.get('.upload-grid__add').trigger('click')
  // The latest call is the page this tap opened; a test that picks twice has an older one before
  // it.
  const call = router.navigateTo.mock.calls.at(-1)?.[0]
  // Stands in for the permission page reporting a grant. When the tap opened no page, nothing is
  // called and the test simply goes on.
  call?.events?.refreshPage()
  // The chooser's answer, the hooks and the events follow through promises, so they must be
  // flushed before anything is checked.
  await flushPromises()
}

/**
 * The `.jpg` addresses make these entries pictures by their address, whatever the grid accepts.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `https://img.qhn.test/env/${i}.jpg` }))

describe('uploadGrid', () => {
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    // Resetting also drops a queued answer that an earlier test did not use, which would otherwise
    // be served to the next one.
    media.chooseImage.mockReset()
    media.chooseVideo.mockReset()
    media.previewImage.mockReset().mockResolvedValue(undefined)
    // Resolves as for a page that has opened; the grant itself comes from `addAndGrant`.
    router.navigateTo.mockReset().mockResolvedValue({ errMsg: 'navigateTo:ok' })
    ui.showToast.mockReset()
  })

  describe('address kinds', () => {
    // The picture test cuts the address at "?" while the video test reads it whole, so
    // `play?file=a.mp4` is a video. Neither pattern is tied to the end of the text, which is why
    // `a.webp.bak` still counts as a picture.
    it.each([
      { url: 'https://img.qhn.test/a.png?x-oss-process=style/w', image: true, video: false },
      { url: 'https://img.qhn.test/a.JPG', image: true, video: false },
      { url: 'https://img.qhn.test/a.webp.bak', image: true, video: false },
      { url: 'https://img.qhn.test/play?file=a.mp4', image: false, video: true },
      { url: 'https://img.qhn.test/a.MOV', image: false, video: true },
      { url: 'https://img.qhn.test/report.pdf', image: false, video: false },
      { url: undefined, image: false, video: false },
    ])('should read $url as picture $image, video $video', ({ url, image, video }) => {
      expect(isImageUrl(url)).toBe(image)
      expect(isVideoUrl(url)).toBe(video)
    })

    // A list is taken as it is and a text is cut at its commas; a number or null gives no source.
    it.each([
      { capture: ['camera'], sources: ['camera'] },
      { capture: 'album,camera', sources: ['album', 'camera'] },
      { capture: 'camera', sources: ['camera'] },
      { capture: 12, sources: [] },
      { capture: null, sources: [] },
    ])('should take the sources $sources from the capture $capture', ({ capture, sources }) => {
      expect(parseCapture(capture)).toEqual(sources)
    })

    // Only a text made wholly of a number gets px, so '96' becomes 96px while '30%' and '5rem'
    // pass unchanged.
    it.each([
      { value: 80, css: '80px' },
      { value: '96', css: '96px' },
      { value: '30%', css: '30%' },
      { value: '5rem', css: '5rem' },
    ])('should size a tile $value as $css', ({ value, css }) => {
      expect(toCssSize(value)).toBe(css)
    })

    // With 30 free places the result is min(30, 9) = 9; without `multiple` the free places are not
    // looked at.
    it.each([
      { multiple: false, free: 5, count: 1 },
      { multiple: true, free: 5, count: 5 },
      { multiple: true, free: 30, count: 9 },
    ])('should ask the picture chooser for $count with multiple $multiple and $free free places', ({ multiple, free, count }) => {
      expect(pictureCount(multiple, free)).toBe(count)
    })

    it('should count every entry as the kind of a video grid and keep the page fields', () => {
      const [a, b] = formatFileList([{ url: 'https://img.qhn.test/a.png', origin: '/env/a.png' }, { url: 'x' }], 'video', true)
      // A video grid sets `isVideo` on each entry, but `isImage` still follows the address, so a
      // `.png` entry is both at once.
      expect(a).toMatchObject({ isImage: true, isVideo: true, origin: '/env/a.png' })
      expect(b).toMatchObject({ isImage: false, isVideo: true })
    })
  })

  describe('tiles', () => {
    it('should show every entry and no add tile when the list reaches a maxCount given as text', () => {
      // The limit decides about the add tile and cuts nothing: all four entries are shown although
      // '3' allows fewer.
      const wrapper = mount(UploadGrid, { props: { fileList: items(4), maxCount: '3' } })
      expect(wrapper.findAll('.upload-grid__item')).toHaveLength(4)
      expect(wrapper.find('.upload-grid__add').exists()).toBe(false)
    })

    it('should keep the add tile state when only maxCount changes, until the list changes', async () => {
      const wrapper = mount(UploadGrid, { props: { fileList: items(2), maxCount: 5 } })
      // There are now 2 entries for 2 places, yet the tile stays because the grid compares them
      // again only when the list changes.
      await wrapper.setProps({ maxCount: 2 })
      expect(wrapper.find('.upload-grid__add').exists()).toBe(true)
      // An equal but new array is enough to bring on that comparison.
      await wrapper.setProps({ fileList: items(2).slice() })
      expect(wrapper.find('.upload-grid__add').exists()).toBe(false)
    })

    it('should follow changes inside the page list, such as a finished upload', async () => {
      const fileList = [{ url: 'https://img.qhn.test/a.png', status: 'uploading', message: '上传中' }]
      const wrapper = mount(UploadGrid, { props: { fileList } })
      expect(wrapper.text()).toContain('上传中')
      expect(wrapper.find('.upload-grid__delete').exists()).toBe(false)
      // The entries are plain objects, so changing them notifies nobody; the new array passed
      // below makes the grid read them again.
      fileList[0].status = 'success'
      fileList[0].message = ''
      await wrapper.setProps({ fileList: [...fileList] })
      expect(wrapper.find('.upload-grid__success').exists()).toBe(true)
      expect(wrapper.find('.upload-grid__mask').exists()).toBe(false)
    })

    // An entry's own boolean beats the grid's switch, and undefined falls back to it. An upload in
    // progress hides the mark in either case, while a failed one keeps it so that it can be
    // removed.
    it.each([
      { grid: true, own: false, status: undefined, shown: true },
      { grid: false, own: true, status: undefined, shown: true },
      { grid: false, own: undefined, status: undefined, shown: false },
      { grid: true, own: true, status: 'uploading', shown: false },
      { grid: true, own: undefined, status: 'failed', shown: true },
    ])('should show the delete mark $shown with grid $grid, entry $own and status $status', ({ grid, own, status, shown }) => {
      const wrapper = mount(UploadGrid, { props: { deletable: grid, fileList: [{ url: 'https://img.qhn.test/a.png', deletable: own, status }] } })
      expect(wrapper.find('.upload-grid__delete').exists()).toBe(shown)
    })

    it('should draw the videos of a video grid as movie tiles that do nothing when tapped', async () => {
      // The first address has no extension and counts as a video just because the grid accepts
      // videos.
      const wrapper = mount(UploadGrid, { props: { accept: 'video', fileList: [{ url: 'blob:v/1' }, { url: 'https://img.qhn.test/c.mp4' }] } })
      expect(wrapper.findAll('[data-icon="movie"]')).toHaveLength(2)
      expect(wrapper.text()).toContain('视频')
      await wrapper.get('.upload-grid__file').trigger('click')
      expect(media.previewImage).not.toHaveBeenCalled()
    })

    it('should show a file tile for an entry that is neither picture nor video', () => {
      // Accepting 'file' makes the grid log an error, which is kept out of the test output here.
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      const wrapper = mount(UploadGrid, { props: { accept: 'file', fileList: [{ url: 'https://img.qhn.test/cv.pdf' }] } })
      expect(wrapper.find('.upload-grid__picture').exists()).toBe(false)
      expect(wrapper.get('.upload-grid__file').text()).toBe('文件')
    })

    it('should put the page own add tile in place of the built-in button', async () => {
      const wrapper = mount(UploadGrid, { props: { disabled: true }, slots: { default: '<span class="own">添加照片</span>' } })
      expect(wrapper.find('.upload-grid__add').exists()).toBe(false)
      await wrapper.get('.own').trigger('click')
      // Disabled: the permission page still opens, but a grant picks nothing.
      expect(router.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/yk_authpup/yk_authpup?permissionID=android.permission.CAMERA' }))
      // Granted by hand, because `addAndGrant` taps the built-in button and the slot has replaced
      // it.
      router.navigateTo.mock.calls[0][0].events.refreshPage()
      await flushPromises()
      expect(media.chooseImage).not.toHaveBeenCalled()
    })

    // Unlike a tap on the page's own tile, a tap on the built-in button is stopped before the
    // permission page opens.
    it('should not react to the built-in add button while disabled', async () => {
      const wrapper = mount(UploadGrid, { props: { disabled: true } })
      await wrapper.get('.upload-grid__add').trigger('click')
      expect(router.navigateTo).not.toHaveBeenCalled()
    })
  })

  describe('picking', () => {
    it('should pick after the grant, asking for the free places, and report the whole pick with multiple', async () => {
      const afterRead = vi.fn()
      const wrapper = mount(UploadGrid, { props: { fileList: items(1), maxCount: 4, multiple: true, name: '3', afterRead, capture: 'album' } })
      picks(png(1), png(2))
      await addAndGrant(wrapper)
      // One of four places is taken, so 4 - 1 = 3 pictures are asked for, and the `capture` text
      // has become a list of one source.
      expect(media.chooseImage).toHaveBeenCalledWith({ count: 3, sizeType: ['original', 'compressed'], sourceType: ['album'] })
      const [event] = wrapper.emitted('afterRead')![0] as [{ file: unknown[]; name: string; index: number }]
      expect(event.name).toBe('3')
      // The index is the length of the list before the pick, which is where the first new file
      // would go.
      expect(event.index).toBe(1)
      expect(event.file).toHaveLength(2)
      expect(event.file[0]).toMatchObject({ type: 'image', url: png(1).path, thumb: png(1).path, size: 1000 })
      // The `afterRead` prop gets the files and the details as two arguments, whereas the event
      // carries them in one object.
      expect(afterRead).toHaveBeenCalledWith(event.file, { name: '3', index: 1 })
    })

    it('should report only the first record, not a list, without multiple', async () => {
      const wrapper = mount(UploadGrid)
      // The chooser hands over two files although a single one is wanted, so the grid has to cut
      // the pick down itself.
      picks(png(1), png(2))
      await addAndGrant(wrapper)
      const [event] = wrapper.emitted('afterRead')![0] as [{ file: { url: string } }]
      expect(Array.isArray(event.file)).toBe(false)
      expect(event.file.url).toBe(png(1).path)
    })

    it('should refuse the whole pick when one file is too large', async () => {
      const afterRead = vi.fn()
      // The limit is given as text and compared as a number. 1500 passes and 2001 is above 2000,
      // so both files are refused together; a file of exactly 2000 would be accepted.
      const wrapper = mount(UploadGrid, { props: { multiple: true, maxSize: '2000', afterRead } })
      picks(png(1, 1500), png(2, 2001))
      await addAndGrant(wrapper)
      const [event] = wrapper.emitted('oversize')![0] as [{ file: unknown[]; index: number }]
      expect(event.file).toHaveLength(2)
      expect(event.index).toBe(0)
      expect(wrapper.emitted('afterRead')).toBeUndefined()
      expect(afterRead).not.toHaveBeenCalled()
    })

    it('should let beforeRead drop a pick', async () => {
      // The hook answers through a promise, so the grid has to wait for it before it reports;
      // false drops the pick without an `afterRead` event.
      const wrapper = mount(UploadGrid, { props: { useBeforeRead: true, beforeRead: () => Promise.resolve(false) } })
      picks(png(1))
      await addAndGrant(wrapper)
      expect(wrapper.emitted('afterRead')).toBeUndefined()
    })

    it('should give the same index to two picks before the page adds the first', async () => {
      const wrapper = mount(UploadGrid, { props: { fileList: items(2) } })
      picks(png(1))
      await addAndGrant(wrapper)
      picks(png(2))
      await addAndGrant(wrapper)
      const indexes = wrapper.emitted('afterRead')!.map((e) => (e[0] as { index: number }).index)
      // Both picks see a list of two entries, since the page has not added the first file. A page
      // that writes to `index` must allow for this.
      expect(indexes).toEqual([2, 2])
    })

    it('should record one video as a list of one with its thumbnail', async () => {
      // The chooser returns a single record for a video and not a list of files as for pictures;
      // with `multiple` the grid wraps it in a list.
      media.chooseVideo.mockResolvedValueOnce({
        errMsg: 'chooseVideo:ok',
        tempFilePath: 'blob:v/1#a.mp4',
        thumbTempFilePath: 'data:image/jpeg;base64,AA#thumb.jpg',
        path: 'blob:v/1#a.mp4',
        size: 5000,
        duration: 12,
        width: 720,
        height: 1280,
        name: 'a.mp4',
      })
      const wrapper = mount(UploadGrid, { props: { accept: 'video', multiple: true, camera: 'front', maxDuration: 30 } })
      await addAndGrant(wrapper)
      // No `capture` is given, so both sources are offered.
      expect(media.chooseVideo).toHaveBeenCalledWith({ sourceType: ['album', 'camera'], compressed: true, maxDuration: 30, camera: 'front' })
      const [event] = wrapper.emitted('afterRead')![0] as [{ file: unknown[] }]
      expect(event.file).toEqual([expect.objectContaining({ type: 'video', url: 'blob:v/1#a.mp4', thumb: 'data:image/jpeg;base64,AA#thumb.jpg', size: 5000, duration: 12 })])
    })

    it('should open no chooser for another kind, and log the kinds a phone cannot pick', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
      const wrapper = mount(UploadGrid, { props: { accept: 'media' } })
      // Logged on mounting already, before any tap; changing `accept` to another such kind logs
      // once more, which makes the two calls below.
      expect(error).toHaveBeenCalledWith('只有微信小程序才支持把accept配置为all、media之一')
      await wrapper.setProps({ accept: 'file' })
      expect(error).toHaveBeenCalledTimes(2)
      // The button still leads through the permission page; after the grant neither chooser is
      // opened.
      await addAndGrant(wrapper)
      expect(media.chooseImage).not.toHaveBeenCalled()
      expect(media.chooseVideo).not.toHaveBeenCalled()
      expect(wrapper.emitted('afterRead')).toBeUndefined()
    })

    // A cancel stays silent, an unsupported chooser gives a toast, and a missing permission opens
    // the storage page. An error without `errMsg` is just passed on in the event.
    it.each([
      { errMsg: 'chooseImage:fail cancel', toast: false, storagePage: false },
      { errMsg: 'chooseImage:fail not supported', toast: true, storagePage: false },
      { errMsg: 'chooseImage:fail No Permission', toast: false, storagePage: true },
      { errMsg: undefined, toast: false, storagePage: false },
    ])('should send the error and then toast $toast, open the storage page $storagePage for "$errMsg"', async ({ errMsg, toast, storagePage }) => {
      const err = errMsg ? { errMsg } : new Error('boom')
      media.chooseImage.mockRejectedValueOnce(err)
      const wrapper = mount(UploadGrid)
      await addAndGrant(wrapper)
      expect(wrapper.emitted('error')![0]).toEqual([err])
      expect(ui.showToast).toHaveBeenCalledTimes(toast ? 1 : 0)
      // The camera permission page is in this list too, because it opened before the chooser
      // failed, so the storage page is looked for among all calls.
      const urls = router.navigateTo.mock.calls.map((c) => c[0].url)
      expect(urls.includes('/pages/yk_authpup/yk_authpup?permissionID=android.permission.WRITE_EXTERNAL_STORAGE')).toBe(storagePage)
    })
  })

  describe('delete and preview', () => {
    it('should report a delete with the page entry and keep the tile until the page changes its list', async () => {
      const fileList = items(3)
      const wrapper = mount(UploadGrid, { props: { fileList, name: 'photos' } })
      await wrapper.findAll('.upload-grid__delete')[1].trigger('click')
      expect(wrapper.emitted('delete')![0]).toEqual([{ name: 'photos', index: 1, file: fileList[1] }])
      expect(wrapper.findAll('.upload-grid__item')).toHaveLength(3)
      // The delete mark lies on a picture tile, and its tap must not open the preview as well.
      expect(media.previewImage).not.toHaveBeenCalled()
    })

    it('should preview only the pictures, in order, from the tapped one', async () => {
      // The third entry has no `url`, so its `thumb` serves as the address, and the query after
      // `.jpg` does not stop it from being a picture.
      const fileList = [
        { url: 'https://img.qhn.test/a.png' },
        { url: 'https://img.qhn.test/b.mp4' },
        { thumb: 'https://img.qhn.test/c.jpg?w=80' },
      ]
      const wrapper = mount(UploadGrid, { props: { accept: 'video', fileList } })
      const pictures = wrapper.findAll('.upload-grid__picture')
      expect(pictures).toHaveLength(2)
      // The second picture is the third entry of the list, so the preview has to start from its
      // address and not from position 1 of the list.
      await pictures[1].trigger('click')
      expect(media.previewImage).toHaveBeenCalledWith({
        urls: ['https://img.qhn.test/a.png', 'https://img.qhn.test/c.jpg?w=80'],
        current: 'https://img.qhn.test/c.jpg?w=80',
      })
    })

    it('should not preview with previewFullImage off, and toast when the preview cannot open', async () => {
      const off = mount(UploadGrid, { props: { previewFullImage: false, fileList: items(1) } })
      await off.get('.upload-grid__picture').trigger('click')
      expect(media.previewImage).not.toHaveBeenCalled()
      // The rejection is served to the one preview below; the flush after the tap lets the grid
      // handle it and show the toast.
      media.previewImage.mockRejectedValueOnce({ errMsg: 'previewImage:fail' })
      const on = mount(UploadGrid, { props: { fileList: items(1) } })
      await on.get('.upload-grid__picture').trigger('click')
      await flushPromises()
      expect(ui.showToast).toHaveBeenCalledWith({ title: '预览图片失败', icon: 'none' })
    })

    it('should hide the entry tiles with previewImage off', () => {
      const wrapper = mount(UploadGrid, { props: { previewImage: false, fileList: items(2) } })
      expect(wrapper.findAll('.upload-grid__item')).toHaveLength(0)
      // Hiding the entries does not take the add tile away.
      expect(wrapper.find('.upload-grid__add').exists()).toBe(true)
    })
  })
})
