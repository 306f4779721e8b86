// The help centre's panels on the fake kit: the categories with their articles, and
// "协议" last, whatever the replies.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import type { HttpRequest } from '@/platform/types'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import { hidePage, showPage } from '@/platform/navigator/page-instance'
import { useHelpCentre } from '@/pages/me/help/useHelpCentre'
import { mountOnPage, pageAt } from '../../pageFixtures'
import { failed, ok } from '../homeFixtures'

const CATEGORIES = 'front/v1/category/sub'
const ARTICLES = 'front/v1/article/list'

const article = (id: number, title: string) => ({ id, code: '', title, content: '', thumb: '' })
const rows = <T>(list: T[]) => ok({ list, total: list.length })
const HELP = rows([{ id: 1, name: '新手指南' }, { id: 2, name: '交易问题' }])
const AGREEMENTS = rows([article(90, '用户协议'), article(91, '隐私政策')])
/**
 * The id shows in the title, so a panel with the wrong category's articles is noticed: question(2)
 * gives article 20, "问题2".
 */
const question = (id: number) => rows([article(id * 10, `问题${id}`)])

type Answer = (req: HttpRequest) => unknown
const byQuery = (categories: unknown, articles: Answer): Record<string, unknown> => ({ [CATEGORIES]: categories, [ARTICLES]: articles })
/**
 * Categories and agreements share one article path, so the reply is picked by the query: a
 * categoryCode key means the agreements, otherwise categoryId is handed to perCategory.
 */
const articlesOf = (perCategory: (id: number) => unknown, agreements: unknown = AGREEMENTS): Answer => (req) => {
  const query = req.data ?? {}
  return 'categoryCode' in query ? agreements : perCategory(Number(Reflect.get(query, 'categoryId')))
}

let fake: FakeKit
beforeEach(() => {
  fake = installFakeKit()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

async function openHelpCentre() {
  const page = pageAt('/pages/me/HelpCenter')
  // The panels are taken out of a component's setup, since the composable needs a mounted page
  // around it. The void makes setup return nothing, so the render option is used.
  let panels: ReturnType<typeof useHelpCentre>['panels'] | undefined
  mountOnPage(page, defineComponent({ setup: () => void (panels = useHelpCentre().panels), render: () => null }))
  showPage(page)
  await flushPromises()
  // The value is read at each call, not once, so the same function shows the panels before and
  // after a later reply.
  const shown = () => panels!.value.map((panel) => [panel.name, panel.list.map((a) => a.title)])
  return { page, shown }
}

describe('the help centre', () => {
  // A failed reply costs only its own panel's content. If category 1 has no articles its panel
  // stays, empty and in place; if the categories themselves fail there is nothing to build panels
  // from, yet the agreements still appear.
  it.each([
    ['each category with its articles, then "协议"', byQuery(HELP, articlesOf(question)),
      [['新手指南', ['问题1']], ['交易问题', ['问题2']], ['协议', ['用户协议', '隐私政策']]]],
    ['no help categories: "协议" alone', byQuery(rows([]), articlesOf(question)), [['协议', ['用户协议', '隐私政策']]]],
    ['the categories refused: no category panels, "协议" still', byQuery(failed, articlesOf(question)), [['协议', ['用户协议', '隐私政策']]]],
    ['a category whose articles come without data: an empty panel', byQuery(HELP, articlesOf((id) => (id === 1 ? failed : question(id)))),
      [['新手指南', []], ['交易问题', ['问题2']], ['协议', ['用户协议', '隐私政策']]]],
    ['the agreements refused: "协议" empty, still last', byQuery(HELP, articlesOf(question, failed)),
      [['新手指南', ['问题1']], ['交易问题', ['问题2']], ['协议', []]]],
  ])('%s', async (_, answers, panels) => {
    fake.http.answerByPath(answers)
    const { shown } = await openHelpCentre()
    expect(shown()).toEqual(panels)
  })

  it('asks for every category\'s articles at once, not one after the other', async () => {
    const held: (() => void)[] = []
    // Each article request leaves its promise open and stores the function that answers it, so no
    // category is answered until the test says so.
    fake.http.answerByPath(byQuery(HELP, articlesOf((id) => new Promise((done) => held.push(() => done(question(id)))))))
    const { shown } = await openHelpCentre()
    // Both category requests are out while neither has a reply. Loaded one after the other, the
    // request for category 2 would be missing here.
    expect(fake.http.requestsTo(ARTICLES).map((r) => r.data)).toEqual([{ categoryCode: 'agreement' }, { categoryId: 1 }, { categoryId: 2 }])
    held.forEach((answer) => answer())
    await flushPromises()
    expect(shown().map(([name]) => name)).toEqual(['新手指南', '交易问题', '协议'])
  })

  it('asks for the agreements again on every show, the categories only once; the page style is set each time', async () => {
    fake.http.answerByPath(byQuery(HELP, articlesOf(question)))
    const { page, shown } = await openHelpCentre()
    // The style is cleared after the first show, so the value checked at the end can only have
    // been set by the second one.
    page.style = ''
    // The agreements differ on the second show, which proves the new reply replaces the old panel
    // content and is not just fetched.
    fake.http.answerByPath(byQuery(HELP, articlesOf(question, rows([article(92, '新协议')]))))
    hidePage(page)
    showPage(page)
    await flushPromises()
    // The category requests use the same path, so the agreement requests are singled out by their
    // key.
    const asked = fake.http.requestsTo(ARTICLES).filter((r) => r.data && 'categoryCode' in r.data)
    expect(asked).toHaveLength(2)
    expect(fake.http.requestsTo(CATEGORIES)).toHaveLength(1)
    expect(shown().at(-1)).toEqual(['协议', ['新协议']])
    expect(page.style).toBe('overflow:auto')
  })
})
