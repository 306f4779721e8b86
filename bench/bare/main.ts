/* eslint-disable vue/one-component-per-file -- the yardstick draws its one page from a render function */
// The yardstick of the entry benchmark: Vue, vue-router, Pinia and twelve Vant components,
// drawing one page, with nothing of the app.
import { createApp, defineComponent, h } from 'vue'
import { RouterView, createRouter, createWebHistory } from 'vue-router'
import { createPinia, defineStore } from 'pinia'
import { Button } from 'vant/es/button'
import { Cell } from 'vant/es/cell'
import { Dialog } from 'vant/es/dialog'
import { Empty } from 'vant/es/empty'
import { Field } from 'vant/es/field'
import { Icon } from 'vant/es/icon'
import { Loading } from 'vant/es/loading'
import { Popup } from 'vant/es/popup'
import { Swipe } from 'vant/es/swipe'
import { SwipeItem } from 'vant/es/swipe-item'
import { Tab } from 'vant/es/tab'
import { Tabs } from 'vant/es/tabs'
import 'vant/es/style/base.css'
import 'vant/es/button/style'
import 'vant/es/cell/style'
import 'vant/es/dialog/style'
import 'vant/es/empty/style'
import 'vant/es/field/style'
import 'vant/es/icon/style'
import 'vant/es/loading/style'
import 'vant/es/popup/style'
import 'vant/es/swipe/style'
import 'vant/es/swipe-item/style'
import 'vant/es/tab/style'
import 'vant/es/tabs/style'

/**
 * Used in setup and changed on a tap, so the build carries a store at work and not just the
 * plugin.
 */
const useCount = defineStore('count', { state: () => ({ taps: 0 }) })

const Page = defineComponent({
  setup() {
    const count = useCount()
    return () =>
      h('div', [
        h(Tabs, null, () => [h(Tab, { title: '一' }, () => h(Cell, { title: '单元格' })), h(Tab, { title: '二' })]),
        h(Swipe, null, () => [h(SwipeItem, null, () => '1')]),
        h(Field, { label: '输入' }),
        h(Button, { type: 'primary', onClick: () => count.taps++ }, () => '按钮'),
        h(Icon, { name: 'cross' }),
        h(Loading),
        h(Empty),
        h(Popup, { show: false }),
        h(Dialog, { show: false }),
      ])
  },
  // A parent's mounted hook runs after those of its children, so the mark is set once the whole
  // page is in the DOM. The benchmark waits for this mark by name and counts the files requested
  // up to it; without it the wait would time out.
  mounted() {
    performance.mark('entry-rendered')
  },
})

/**
 * The catch-all path draws the page at whatever address it is opened.
 */
const router = createRouter({ history: createWebHistory(), routes: [{ path: '/:any(.*)*', component: Page }] })
// The router settles its first navigation asynchronously, so RouterView is still empty when mount
// returns and Page comes a little later. A mark set straight after mount would be too early.
createApp({ render: () => h(RouterView) })
  .use(createPinia())
  .use(router)
  .mount('#app')
