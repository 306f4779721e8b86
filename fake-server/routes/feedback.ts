// Feedback with the official replies, and reports of users, collections and assets.
import { fail, ok, okPage } from '../http/envelope'
import type { Router } from '../http/router'
import { stamp } from '../world/time'

/**
 * Separates "no pictures" from "bad input": blank text gives an empty list, while broken JSON, a
 * non-array or an array with a non-string gives null. So '["a.png"]' yields one entry, but '{}'
 * and '[1]' both yield null.
 */
function pictureList(text: string): string[] | null {
  if (!text.trim()) return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null
  } catch {
    return null
  }
}

export function feedbackRoutes(r: Router): void {
  r.signed('POST', 'front/v1/feedback/add', ({ world, input, me }) => {
    // kept as typed: a question of spaces only is still a question
    const question = input.text('question')
    if (!question) return fail('请描述您遇到的问题')
    const images = pictureList(input.text('images'))
    // Must be tested before the length is read, since null stands for unreadable input here. An
    // empty list passes.
    if (images === null) return fail('图片格式错误')
    if (images.length > 5) return fail('最多上传5张图片')
    // The list is serialised again instead of storing the raw text, so feedback without pictures
    // is kept as "[]".
    world.feedback.push({
      id: world.nextId('feedback'), userId: me.user.id, question, images: JSON.stringify(images),
      create_time: stamp(), reply_status: 2, reply: '', reply_time: '',
    })
    return ok(null, '提交成功，感谢您的反馈')
  })

  r.signed('POST', 'front/v1/feedback/list', ({ world, input, me }) => {
    // The filter copies before the sort, so world.feedback keeps its order of arrival.
    const rows = world.feedback
      .filter((f) => f.userId === me.user.id)
      .sort((a, b) => b.id - a.id)
      .map(({ userId: _u, ...row }) => row)
    return okPage(rows, input.paging())
  })

  r.signed('POST', 'front/v1/report/add', ({ world, input, me }) => {
    const reportType = input.int('report_type')
    const reportId = input.int('report_id', -1)
    // The type decides which map the id is looked up in, and a type other than 1, 2 or 3 counts as
    // not found. Only presence matters: a deleted or hidden target can still be reported.
    const exists =
      reportType === 1 ? world.accounts.has(reportId)
        : reportType === 2 ? world.collections.has(reportId)
          : reportType === 3 ? world.assets.has(reportId) : false
    if (!exists) return fail('举报对象不存在')
    world.reports.push({
      id: world.nextId('report'), userId: me.user.id, report_type: reportType, report_id: reportId,
      title: input.text('title'), question: input.text('question'),
    })
    return ok(null, '举报成功，我们会尽快处理')
  })
}
