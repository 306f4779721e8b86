// Curated lists, articles and content categories. Reading is open; marking read needs a user.
import type { Article, InfoRow } from '../world/wire'
import { fail, ok } from '../http/envelope'
import type { Ctx, Router } from '../http/router'
import type { ArticleRecord } from '../world/records'
import { assetDetail, brief, collectionOut } from '../world/views'
import type { World } from '../world/world'

/**
 * Strips the category fields and the set of readers, which would expose who has read the article.
 * is_read is added only when show_read_status is 1: it is 1 for a signed-in reader and 2
 * otherwise, guests included.
 */
function articleOut(a: ArticleRecord, ctx: Ctx): Article {
  const { categoryCode: _c, categoryId: _i, readers, ...row } = a
  if (ctx.input.int('show_read_status') !== 1) return row
  return { ...row, is_read: ctx.me && readers.has(ctx.me.user.id) ? 1 : 2 }
}

/**
 * Resolves the stored references in their curated order. A reference whose target is missing,
 * deleted or hidden is skipped without an error, so the result can be shorter than the stored
 * list. An unknown code gives an empty list.
 */
function infoRows(world: World, code: string): InfoRow[] {
  const rows: InfoRow[] = []
  for (const ref of world.infoLists.get(code) ?? []) {
    if (ref.kind === 'collection') {
      const c = world.collections.get(ref.id)
      if (c && !c.deleted && !c.hidden) rows.push({ collection: collectionOut(world, c) })
    } else if (ref.kind === 'asset') {
      const a = world.assets.get(ref.id)
      if (a && !a.deleted && !a.hidden) rows.push({ asset: assetDetail(world, a) })
    } else {
      const user = brief(world, ref.id)
      // Leaves out deleted collections only, so the number can be higher than what a visitor finds
      // in the public list.
      const count = [...world.collections.values()].filter((c) => c.userId === ref.id && !c.deleted).length
      if (user) rows.push({ user: { ...user, collection_count: count } })
    }
  }
  return rows
}

/**
 * With no user id every article of the category counts. With one, an article counts until that
 * user is among its readers: five articles of which two were read give 3.
 */
const unreadOf = (world: World, code: string, userId: number | undefined) =>
  world.articles.filter((a) => a.categoryCode === code && (userId === undefined || !a.readers.has(userId))).length

export function contentRoutes(r: Router): void {
  r.open('GET', 'front/v1/info/list', ({ world, input }) => ok({ list: infoRows(world, input.text('categoryCode')) }))

  // The ids are positions in the map's key order starting at 1, not stored values, so they shift
  // if the order of the lists changes. The code also serves as the name.
  r.open('GET', 'front/v1/info/category/sub', ({ world }) =>
    ok({ list: [...world.infoLists.keys()].map((code, i) => ({ id: i + 1, code, name: code })) }),
  )

  r.open('GET', 'front/v1/article/get', (ctx) => {
    const { world, input } = ctx
    // A code takes precedence when both parameters are sent; the id is looked at only without one.
    const found = input.has('code')
      ? world.articles.find((a) => a.code === input.text('code'))
      : world.articles.find((a) => a.id === input.int('id', -1))
    return found ? ok(articleOut(found, ctx)) : fail('文章不存在')
  })

  r.open('GET', 'front/v1/article/list', (ctx) => {
    const { world, input } = ctx
    // The same precedence as for single articles, but here the id wins over the code.
    const rows = input.has('categoryId')
      ? world.articles.filter((a) => a.categoryId === input.int('categoryId', -1))
      : world.articles.filter((a) => a.categoryCode === input.text('categoryCode'))
    // Higher ids come first, so the newest article heads the list.
    return ok({ list: [...rows].sort((a, b) => b.id - a.id).map((a) => articleOut(a, ctx)) })
  })

  r.signed('POST', 'front/v1/article/read', ({ world, input, me }) => {
    const article = world.articles.find((a) => a.id === input.int('id', -1))
    if (!article) return fail('文章不存在')
    // Readers form a set, so marking an article twice has no further effect, and the unread count
    // drops once at most.
    article.readers.add(me.user.id)
    return ok(null, '已读')
  })

  // Guests see every announcement as unread, so the home page never needs a sign-in.
  r.open('GET', 'front/v1/article/unread/number', ({ world, input, me }) =>
    ok({ number: unreadOf(world, input.text('categoryCode', 'gonggao_code'), me?.user.id) }),
  )

  // A parentCode that matches nothing gives an empty list, not a failure. Only id and name are
  // sent; the parent code stays behind.
  r.open('GET', 'front/v1/category/sub', ({ world, input }) =>
    ok({ list: world.contentCategories.filter((c) => c.parentCode === input.text('parentCode')).map(({ id, name }) => ({ id, name })) }),
  )

  r.open('GET', 'front/v1/category/get', ({ world, input }) => {
    const found = world.contentCategories.find((c) => c.id === input.int('id', -1))
    return found ? ok({ id: found.id, name: found.name }) : fail('分类不存在')
  })
}
