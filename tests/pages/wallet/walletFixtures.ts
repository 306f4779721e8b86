// What the wallet page tests share: the top bar as its title and type, the API paths, replies.
import { defineComponent, h } from 'vue'

export const NavBarStub = defineComponent({
  props: { type: { type: Number, default: 1 }, title: { type: String, default: '' } },
  setup: (props) => () => h('header', { 'data-test': 'nav', 'data-type': props.type }, props.title),
})

export const ok = (data: unknown, msg = 'ok') => ({ status: 200, msg, data })
export const okCode = (msg: string) => ({ status: 200, code: 'ok', msg, data: null })
export const refused = (msg: string) => ({ status: 400, msg, data: null })
