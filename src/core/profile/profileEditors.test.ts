/*
 * Drives the introduction editor and the photo pop-up through their open, save and close calls,
 * with the server call and the toasts replaced by mocks. Each test sets the reply first, then
 * opens the editor, types by writing to its text ref, saves, and reads back the refs and the
 * recorded calls. The mocks are shared by the whole file, so they are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists these mocks above the imports, so profileEditors already receives them when it
// loads.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/core/api/interServer', () => ({ interServer: { updateWorkingExperience: vi.fn() } }))

import { showToast } from '@/platform/ui'
import { interServer } from '@/core/api/interServer'
import { markShown } from '@/core/http/shownFailure'
import { useIntroEditor, usePhotoSheet } from './profileEditors'

const update = vi.mocked(interServer.updateWorkingExperience)
/**
 * A function, so that the rejected promise is made only when the save asks for it; one created at
 * load time would be reported as an unhandled rejection.
 */
const rejected = () => Promise.reject(markShown({ errno: 500, errmsg: '保存失败' }))

beforeEach(() => {
  // mockReset drops the prepared reply as well as the calls, so a test that sets none cannot
  // inherit the last one.
  update.mockReset()
  vi.mocked(showToast).mockClear()
})

describe('self-introduction editor', () => {
  it('closes on success, shows the server words and takes the reloaded text', async () => {
    update.mockResolvedValue({ errno: 200, errmsg: '保存成功', data: null } as never)
    const reload = vi.fn(async () => '已存的&lt;介绍&gt;')
    const ed = useIntroEditor(reload)
    ed.open()
    ed.text.value = '新写的介绍'
    expect(await ed.save()).toBe(true)
    expect(update).toHaveBeenCalledWith({ workingExperience: '新写的介绍' })
    expect(ed.editing.value).toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'none' })
    expect(reload).toHaveBeenCalledOnce()
    // The reload runs after editing has turned false; in the other order take would ignore the
    // stored text and leave the typed one.
    expect(ed.text.value).toBe('已存的<介绍>')
  })

  it.each([
    ['a quiet failure', () => Promise.resolve({ errno: 521, errmsg: '请稍后再试', data: null }), [[{ title: '请稍后再试', icon: 'none' }]]],
    ['a refused save', rejected, []],
  ])('keeps the editor open with the text on %s, and no reload', async (_, reply, toasts) => {
    update.mockImplementation(reply as never)
    const reload = vi.fn(async () => '')
    const ed = useIntroEditor(reload)
    ed.open()
    ed.text.value = '没保存的字'
    // A quiet failure returns false, while a rejection leaves the save before it can return a
    // value, so the shared rule is only that neither gives true.
    expect(await ed.save()).not.toBe(true)
    expect(ed.editing.value).toBe(true)
    expect(ed.text.value).toBe('没保存的字')
    expect(reload).not.toHaveBeenCalled()
    // a refusal was shown by the HTTP core; a quiet failure only here
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts)
  })

  it('takes the stored text only while closed; a failed reload keeps the input', async () => {
    // Resolving with undefined stands for a reload that failed.
    const ed = useIntroEditor(async () => undefined)
    ed.take('旧的')
    expect(ed.text.value).toBe('旧的')
    ed.open()
    ed.text.value = '正在写'
    ed.take('旧的')
    expect(ed.text.value).toBe('正在写')
    update.mockResolvedValue({ errno: 200, errmsg: '保存成功', data: null } as never)
    await ed.save()
    // The save has closed the editor, but an undefined reload skips take, so the typed text stays.
    expect(ed.text.value).toBe('正在写')
    // Called directly on a closed editor, take has no such exception: whatever is not a string
    // empties the input.
    ed.take(undefined)
    expect(ed.text.value).toBe('')
  })

  it('runs one save at a time', async () => {
    let answer!: (v: unknown) => void
    // The promise stays pending until answer is called, which holds the first save in flight. The
    // executor runs at once, so answer is set before its first use.
    update.mockReturnValue(new Promise((r) => (answer = r)) as never)
    const ed = useIntroEditor(async () => '')
    ed.open()
    const first = ed.save()
    // The second call must return without waiting for the first; if it queued instead, this await
    // would never end.
    expect(await ed.save()).toBeUndefined()
    answer({ errno: 200, errmsg: '', data: null })
    expect(await first).toBe(true)
    expect(update).toHaveBeenCalledOnce()
  })
})

describe('photo pop-up', () => {
  it('tells its host once per opening, however it was closed', () => {
    const closed = vi.fn()
    const sheet = usePhotoSheet(closed)
    // show is still false here, so close returns before it reaches the callback.
    sheet.close()
    expect(closed).not.toHaveBeenCalled()
    sheet.open()
    sheet.close() // the uploader's end
    sheet.close() // then the pop-up's own close
    expect(sheet.show.value).toBe(false)
    // The first close sets show to false, and that is what makes the second one do nothing;
    // opening again re-arms the callback.
    expect(closed).toHaveBeenCalledOnce()
    sheet.open()
    sheet.close()
    expect(closed).toHaveBeenCalledTimes(2)
  })
})
