// The signed-in user's notices and their unread counter.
import { fail, ok } from '../http/envelope'
import type { Router } from '../http/router'
import { stamp } from '../world/time'
import type { World } from '../world/world'

const mine = (world: World, userId: number) => world.notices.filter((n) => n.userId === userId).sort((a, b) => b.id - a.id)

/** Leaves a notice for a user; the trade routes call it. */
export function notify(world: World, userId: number, title: string, content: string): void {
  world.notices.push({ id: world.nextId('notice'), userId, title, content, read: false, create_time: stamp() })
}

export function noticeRoutes(r: Router): void {
  r.signed('GET', 'front/v1/user/notice/list', ({ world, me }) =>
    ok({ list: mine(world, me.user.id).map(({ id, title, content, create_time, read }) => ({ id, title, content, create_time, is_read: read ? 1 : 2 })) }),
  )

  // Open so that the home page of a guest does not ask for a sign-in: a guest has none.
  r.open('GET', 'front/v1/user/notice/unread/number', ({ world, me }) =>
    ok({ number: me ? mine(world, me.user.id).filter((n) => !n.read).length : 0 }),
  )

  r.signed('POST', 'front/v1/user/notice/read/all', ({ world, me }) => {
    for (const n of mine(world, me.user.id)) n.read = true
    return ok(null, '已全部标为已读')
  })

  r.signed('POST', 'front/v1/user/notice/read', ({ world, input, me }) => {
    const notice = mine(world, me.user.id).find((n) => n.id === input.int('id', -1))
    if (!notice) return fail('消息不存在')
    notice.read = true
    return ok(null, '已读')
  })

  r.signed('POST', 'front/v1/user/notice/delete', ({ world, input, me }) => {
    const at = world.notices.findIndex((n) => n.userId === me.user.id && n.id === input.int('id', -1))
    if (at < 0) return fail('消息不存在')
    world.notices.splice(at, 1)
    return ok(null, '删除成功')
  })

  r.signed('POST', 'front/v1/user/notice/emtpy', ({ world, me }) => {
    world.notices = world.notices.filter((n) => n.userId !== me.user.id)
    return ok(null, '已清空')
  })

  // A user leaves notices for themselves only: naming anyone else is refused.
  r.signed('POST', 'front/v1/user/notice/send', ({ world, input, me }) => {
    if (input.has('user_id') && input.int('user_id', -1) !== me.user.id) return fail('只能给自己发送消息')
    const title = input.text('title').trim()
    if (!title) return fail('请填写标题')
    notify(world, me.user.id, title, input.text('content'))
    return ok(null, '发送成功')
  })
}
