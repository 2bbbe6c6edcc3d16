/*
 * Runs the picture-source flow against a test platform whose sheet, notice and picker answers are
 * queued beforehand. The first test walks the choices as a table of platform, sheet row,
 * permission state and notice answer, and checks both what was asked and what came back. The other
 * two skip the sheet by using iOS and look at the filtering of picked pictures and at a picker
 * left without a choice.
 */
import { describe, expect, it } from 'vitest'
import { fakePicture, type PictureSource } from '@/platform/album'
import { useTestPlatform } from '@/testing/platform'
import { MAX_PICTURE_BYTES } from './pictureLimits'
import { usePictureSource } from './usePictureSource'

const NOTICES = { camera: 'uinfo.prompt3', album: 'uinfo.prompt4' } as const
const CAMERA_NOTICE = "'Quelmi浏览器'想获取您的相机权限，为您提供”拍摄“功能拍摄照片上传设置用户头像功能。"
const ALBUM_NOTICE = "'Quelmi浏览器'想获取您的设备相册权限，用于直接上传设置头像、图片评论或分享照片等功能。"
const SHEET = { 拍摄: 0, 相册: 1, cancel: -1 } as const

describe('the picture-source flow', () => {
  // A '-' leaves that setting or answer unqueued, as the row should never need it. State -1 alone
  // brings up the notice: 0 and 1 both go straight to the picker.
  it.each<[string, keyof typeof SHEET | '-', number | '-', boolean | '-', PictureSource | undefined, string | undefined]>([
    ['linux', '-', '-', '-', 'both', undefined],
    ['ios', '-', '-', '-', 'both', undefined],
    ['android', '拍摄', 1, '-', 'camera', undefined],
    ['android', '拍摄', -1, true, 'camera', CAMERA_NOTICE],
    ['android', '拍摄', -1, false, undefined, CAMERA_NOTICE],
    ['android', '相册', 0, '-', 'album', undefined],
    ['android', '相册', -1, true, 'album', ALBUM_NOTICE],
    ['android', '相册', -1, false, undefined, ALBUM_NOTICE],
    ['android', 'cancel', -1, '-', undefined, undefined],
  ])('%s, sheet %s, state %s, notice answered %s: picker on %s', async (system, choice, state, answer, source, notice) => {
    const t = useTestPlatform({ system: { platform: system } })
    if (state !== '-') t.picker.states = { album: state, camera: state }
    if (choice !== '-') t.feedback.answerSheets(SHEET[choice])
    if (answer !== '-') t.feedback.answerModals(answer)
    const picture = fakePicture('a.png')
    // Queued even for rows that end early, so an empty result there comes from the flow stopping
    // and not from a picker with nothing to give.
    t.picker.answers.push([picture])

    const picked = await usePictureSource(NOTICES).pick(9)

    expect(t.picker.asked).toEqual(source ? [{ count: 9, source }] : [])
    expect(picked).toEqual(source ? [picture] : [])
    expect(t.feedback.sheets).toEqual(system === 'android' ? [{ itemList: ['拍摄', '相册'], cancelText: '取消' }] : [])
    expect(t.feedback.modals.map((m) => [m.title, m.content, m.cancelText, m.confirmText])).toEqual(
      notice ? [[undefined, notice, '取消', '确定']] : [],
    )
  })

  it('leaves out a picture over 10 MB and one of another type, each with its rule, and keeps the rest in order', async () => {
    const t = useTestPlatform({ system: { platform: 'ios' } })
    // The WebP is exactly at the limit and must pass, since only a size above it is refused; one
    // byte more is too large.
    const kept = [fakePicture('a.jpg', { type: 'image/jpeg' }), fakePicture('b.webp', { type: 'image/webp', size: MAX_PICTURE_BYTES })]
    const tooLarge = fakePicture('big.png', { size: MAX_PICTURE_BYTES + 1 })
    const svg = fakePicture('x.svg', { type: 'image/svg+xml' })
    t.picker.answers.push([kept[0]!, tooLarge, svg, kept[1]!])

    expect(await usePictureSource(NOTICES).pick(9)).toEqual(kept)
    expect(t.toasts.map((x) => x.title)).toEqual(['图片不能超过10MB', '图片只能是JPEG、PNG、WebP或GIF格式'])
  })

  it('gives nothing when the user leaves the picker', async () => {
    useTestPlatform({ system: { platform: 'ios' } })
    expect(await usePictureSource(NOTICES).pick(1)).toEqual([])
  })
})
