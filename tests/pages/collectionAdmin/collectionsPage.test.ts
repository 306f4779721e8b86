/*
 * Mounts the collection admin page on the fake kit and checks that showing it again replaces the
 * list. Two queued replies differ in one name, so the requests and the final names together tell a
 * fresh load from an append or a stale list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { emptyOf } from '@/api'
import { collectionSchema } from '@/api/types'
import CollectionAdmin from '@/pages/me/collectionAdmin/collectionAdmin.vue'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import { hidePage, showPage } from '@/platform/navigator/page-instance'
import { installAppNavigator } from '../../appNavigator'
import { mountOnPage, pageAt } from '../../pageFixtures'
import { ok } from '../homeFixtures'

const MINE = 'front/v1/collection/my/list'
const collection = (id: number, name: string) => ({ ...emptyOf(collectionSchema), id, name, audit_status: 2 })

let fake: FakeKit
beforeEach(() => {
  fake = installFakeKit()
  installAppNavigator(['/pages/me/collectionAdmin/collectionAdmin'])
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('my collections', () => {
  it('asks for page 1 again on every show and shows that reply alone, not appended', async () => {
    const replies = [ok({ list: [collection(2, '潮汐手帖'), collection(1, '浪花小集')], total: 2 }), ok({ list: [collection(2, '潮汐手帖·新'), collection(1, '浪花小集')], total: 2 })]
    // Replies are handed out in order of request; a third request would get undefined.
    fake.http.answerByPath({ [MINE]: () => Promise.resolve(replies.shift()) })
    const page = pageAt('/pages/me/collectionAdmin/collectionAdmin')
    const wrapper = mountOnPage(page, CollectionAdmin, { plugins: [createPinia()] })
    showPage(page)
    await flushPromises()
    // Hiding and showing the same mounted page is the return visit; the component is not set up
    // anew.
    hidePage(page)
    showPage(page)
    await flushPromises()
    // Two shows make exactly two requests, so mounting must send none by itself, and the second
    // must not ask for page 2.
    expect(fake.http.requestsTo(MINE).map((req) => req.data)).toEqual([
      { page: 1, pageSize: 10 },
      { page: 1, pageSize: 10 },
    ])
    // An appended list would hold four names, and a list left from the first reply would still
    // show "潮汐手帖".
    expect(wrapper.findAll('[data-test=collection-name]').map((name) => name.text())).toEqual(['潮汐手帖·新', '浪花小集'])
  })
})
