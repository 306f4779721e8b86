/*
 * Checks how a report's target becomes the request body, and how the report sheet behaves from
 * opening to sending. Tapping the icon first asks the server for the user; a signed-in reply opens
 * the sheet and locks the page, a signed-out one brings the prompt. Sending posts the typed texts,
 * and the reply decides whether the sheet closes. The tests therefore set the fake server's
 * answers first, then open, type and send, flushing promises before they look at the results.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import report from '@/components/report/report.vue'
import { reportPayload, type ReportTarget } from '@/components/report/payload'
import { USER_BASE, freshFrame, held, mountOn, popupShown, signedIn, signedOut, type Frame } from './frame/fixtures'

const REPORT = 'front/v1/report/add'
const done = { status: 200, msg: '举报成功，我们会尽快处理', data: null }
const refused = { status: 500, msg: '举报对象不存在', data: null }

describe('report payload', () => {
  // With several ids given, the collection wins over the asset and the asset over the user. An
  // empty text counts as not given, and ids given as text are sent as numbers, so '12' becomes 12.
  it.each<[string, ReportTarget, number, number]>([
    ['a collection id given as text', { collection_id: '12' }, 2, 12],
    ['an asset only', { asset_id: 31 }, 3, 31],
    ['a user only', { user_id: '5' }, 1, 5],
    ['a collection and an asset: the collection', { collection_id: 12, asset_id: 31, user_id: 5 }, 2, 12],
    ['an empty collection id and an asset: the asset', { collection_id: '', asset_id: '31' }, 3, 31],
  ])('%s', (_name, target, type, id) => {
    expect(reportPayload(target, '侵权', '盗用了我的作品')).toEqual({
      report_type: type, report_id: id, question_type: 0, title: '侵权', question: '盗用了我的作品',
    })
  })
})

/**
 * Mounts the control with its sheet closed and returns the steps of a report. `open` waits for the
 * user reply, while `send` returns without waiting for the report's reply, which lets a test tap
 * twice in between.
 */
async function sheet(frame: Frame, target: ReportTarget = { collection_id: '12' }) {
  const w = mountOn(frame, report, target as Record<string, unknown>)
  const open = async () => {
    await w.find('[data-test=report-icon]').trigger('click')
    await flushPromises()
  }
  const type = async (title: string, question: string) => {
    await w.find('[data-test=report-title]').setValue(title)
    await w.find('[data-test=report-question]').setValue(question)
  }
  const send = () => w.find('[data-test=report-send]').trigger('click')
  return { w, open, type, send, shown: () => popupShown(w, '.report__sheet') }
}

/**
 * Filters by path, as the requests also hold the user probe made at each opening.
 */
const sentBodies = (frame: Frame) => frame.fake.http.requests.filter((r) => r.url.endsWith(REPORT)).map((r) => r.data)

describe('report sheet', () => {
  it('signed out: the sign-in prompt and no sheet', async () => {
    const frame = freshFrame()
    frame.fake.http.answerByPath({ [USER_BASE]: signedOut })
    const { open, shown } = await sheet(frame)
    await open()
    expect(frame.fake.ui.dialogs.map((d) => d.content)).toEqual(['您尚未登录，是否前往登录'])
    expect(shown()).toBe(false)
    // The style is still empty, so a refused opening neither locked the page nor released it.
    expect(frame.page.style).toBe('')
  })

  it('signed in: the sheet opens and locks the page; a report is sent as typed, closes the sheet and shows msg', async () => {
    const frame = freshFrame()
    frame.fake.http.answerByPath({ [USER_BASE]: signedIn(), [REPORT]: done })
    // Both ids are given, so the body below must name the collection, type 2 with id 12, and say
    // nothing of asset 31.
    const { open, type, send, shown } = await sheet(frame, { collection_id: '12', asset_id: 31 })
    await open()
    expect(shown()).toBe(true)
    expect(frame.page.style).toBe('overflow:hidden')
    await type('侵权', '盗用了我的作品')
    await send()
    await flushPromises()
    expect(sentBodies(frame)).toEqual([{ report_type: 2, report_id: 12, question_type: 0, title: '侵权', question: '盗用了我的作品' }])
    expect(shown()).toBe(false)
    expect(frame.page.style).toBe('overflow:auto')
    expect(frame.fake.ui.lastToast).toBe('举报成功，我们会尽快处理')
  })

  it('empty texts are sent as two empty texts', async () => {
    const frame = freshFrame()
    frame.fake.http.answerByPath({ [USER_BASE]: signedIn(), [REPORT]: done })
    const { open, send } = await sheet(frame, { user_id: 5 })
    await open()
    await send()
    await flushPromises()
    expect(sentBodies(frame)).toEqual([{ report_type: 1, report_id: 5, question_type: 0, title: '', question: '' }])
  })

  // A refusal shows the server's message. A lost reply leaves no toast, hence undefined.
  it.each([
    ['a refused report', () => refused, '举报对象不存在'],
    ['a report with no reply', () => Promise.reject(new Error('request:fail timeout')), undefined],
  ])('%s keeps the sheet open with the typed texts', async (_name, reply, toast) => {
    const frame = freshFrame()
    frame.fake.http.answerByPath({ [USER_BASE]: signedIn() })
    // `answerByPath` installs its own handler, so this has to be read after that call for the user
    // probe to keep its answer.
    const base = frame.fake.http.handler
    // Report requests get the row's reply, and the rest go to the earlier handler. The refusal
    // travels as HTTP 200 with status 500 in its body, while a rejected promise passes through as
    // a failed request.
    frame.fake.http.handler = (req) => (req.url.endsWith(REPORT) ? Promise.resolve(reply()).then((body) => ({ statusCode: 200, body })) : base(req))
    const { w, open, type, send, shown } = await sheet(frame)
    await open()
    await type('侵权', '盗用')
    await send()
    await flushPromises()
    expect(shown()).toBe(true)
    expect(frame.page.style).toBe('overflow:hidden')
    expect((w.find('[data-test=report-title]').element as HTMLInputElement).value).toBe('侵权')
    expect((w.find('[data-test=report-question]').element as HTMLTextAreaElement).value).toBe('盗用')
    expect(frame.fake.ui.lastToast).toBe(toast)
    // A second tap has to reach the server, which shows that a failed report does not block the
    // next try.
    await send()
    await flushPromises()
    expect(sentBodies(frame)).toHaveLength(2)
  })

  it('a double tap on "申诉" sends one report', async () => {
    const frame = freshFrame()
    const reply = held(done)
    frame.fake.http.answerByPath({ [USER_BASE]: signedIn(), [REPORT]: reply.reply })
    const { open, send } = await sheet(frame)
    await open()
    await send()
    // The first report is still waiting for its held reply, so this tap must be ignored.
    await send()
    reply.release()
    await flushPromises()
    expect(sentBodies(frame)).toHaveLength(1)
  })

  it('a tap that lands while the sheet slides away after a report sends nothing; reopened, it sends again', async () => {
    const frame = freshFrame()
    frame.fake.http.answerByPath({ [USER_BASE]: signedIn(), [REPORT]: done })
    const { open, type, send, shown } = await sheet(frame)
    await open()
    await type('侵权', '盗用')
    await send()
    await flushPromises()
    expect(shown()).toBe(false)
    // The closed sheet is hidden but still in the document, so its button can take a tap. The
    // count stays at 1, and after reopening the sheet sends again.
    await send()
    await flushPromises()
    expect(sentBodies(frame)).toHaveLength(1)
    await open()
    await type('仿冒', '同名')
    await send()
    await flushPromises()
    // Bodies have no known type here, so each is narrowed before its title is read.
    expect(sentBodies(frame).map((body) => body && typeof body === 'object' && 'title' in body && body.title)).toEqual(['侵权', '仿冒'])
  })

  it('an overlay tap closes the sheet keeping the texts; the next opening clears them', async () => {
    const frame = freshFrame()
    frame.fake.http.answerByPath({ [USER_BASE]: signedIn() })
    const { w, open, type, shown } = await sheet(frame)
    await open()
    await type('侵权', '盗用')
    await w.find('.van-overlay').trigger('click')
    expect(shown()).toBe(false)
    expect(frame.page.style).toBe('overflow:auto')
    // The texts outlive the closing and are cleared on the next opening, so both moments are
    // checked.
    expect((w.find('[data-test=report-title]').element as HTMLInputElement).value).toBe('侵权')
    await open()
    expect((w.find('[data-test=report-title]').element as HTMLInputElement).value).toBe('')
    expect((w.find('[data-test=report-question]').element as HTMLTextAreaElement).value).toBe('')
    // Two openings make two user probes, and closing by the overlay sends no report.
    expect(frame.fake.http.paths()).toEqual([USER_BASE, USER_BASE])
  })
})
