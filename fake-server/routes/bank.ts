// The bank-card form's account opening and the bank cards.
import { fail, ok, okPage } from '../http/envelope'
import type { Router } from '../http/router'
import { useSms } from '../world/checks'

export function bankRoutes(r: Router): void {
  r.signed('POST', 'front/v1/user/balance/open', ({ world, input, me }) => {
    // Removing whitespace lets a number typed in groups of four pass the digits-only test and be
    // stored without gaps.
    const card = input.text('card').replace(/\s/g, '')
    const mobile = input.text('mobile').trim()
    if (me.user.real_name_status !== 2) return fail('请先完成实名认证')
    if (!input.text('real_name').trim()) return fail('请输入持卡人姓名')
    if (!input.text('name').trim()) return fail('请输入开户银行')
    if (!/^\d{12,19}$/.test(card)) return fail('请输入正确的银行卡号')
    // The captcha comes last among the checks, so a form with a missing name or a malformed card
    // number is turned away before useSms runs.
    const wrong = useSms(world, mobile, input.text('captcha'))
    if (wrong) return fail(wrong)
    // Every stored card is set to 2 first, which leaves the card pushed next as the single
    // default.
    me.bankCards.forEach((c) => (c.is_default = 2))
    me.bankCards.push({ id: world.nextId('bankCard'), real_name: input.text('real_name').trim(), name: input.text('name').trim(), card, mobile, is_default: 1 })
    return ok(null, '银行卡绑定成功')
  })

  // Only the last four digits leave the server. The spread builds a new object for each row, so
  // the stored card keeps its full number.
  r.signed('GET', 'front/v1/user/balance/bank/list', ({ input, me }) =>
    okPage(me.bankCards.map((c) => ({ ...c, card: `**** **** **** ${c.card.slice(-4)}` })), input.paging()),
  )

  r.signed('POST', 'front/v1/user/balance/bank/bind', ({ world, input, me }) => {
    const card = input.text('card').replace(/\s/g, '')
    if (!/^\d{12,19}$/.test(card)) return fail('请输入正确的银行卡号')
    // The first card bound becomes the default (1); later ones are added as 2 and leave the
    // current default in place. The holder's name comes from the account, not from the form.
    me.bankCards.push({ id: world.nextId('bankCard'), real_name: me.user.real_name, name: input.text('name').trim(), card, mobile: input.text('mobile').trim(), is_default: me.bankCards.length ? 2 : 1 })
    return ok(null, '绑定成功')
  })

  r.signed('POST', 'front/v1/user/balance/bank/default', ({ input, me }) => {
    const card = me.bankCards.find((c) => c.id === input.int('id'))
    if (!card) return fail('银行卡不存在')
    // One pass both sets the chosen card and clears the others, so exactly one default remains.
    me.bankCards.forEach((c) => (c.is_default = c === card ? 1 : 2))
    return ok(null, '设置成功')
  })

  r.signed('POST', 'front/v1/user/balance/bank/unbind', ({ input, me }) => {
    // The filter below drops nothing when the id is unknown, so an unchanged length is how that
    // case is recognised.
    const before = me.bankCards.length
    me.bankCards = me.bankCards.filter((c) => c.id !== input.int('id'))
    return before === me.bankCards.length ? fail('银行卡不存在') : ok(null, '解绑成功')
  })
}
