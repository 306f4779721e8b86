// Reference data: dictionaries, configuration values, categories and chains. All open.
import { fail, ok, page } from '../http/envelope'
import type { Router } from '../http/router'

export function referenceRoutes(r: Router): void {
  r.open('GET', 'front/v1/dict/list', ({ world, input }) => {
    // An unknown parent_code gives an empty page, not a failure.
    const rows = world.dicts.get(input.text('parent_code')) ?? []
    // Renamed to pageNo because page is already the imported function called on the next line.
    const { page: pageNo, pageSize } = input.paging(20)
    return ok(page(rows, pageNo, pageSize))
  })

  r.open('GET', 'front/v1/config/get/:key', ({ world, params }) => {
    const key = params.key ?? ''
    const entry = world.config.get(key)
    return entry ? ok({ key, ...entry }) : fail('配置项不存在')
  })

  r.open('GET', 'front/v1/collection/category/list', ({ world }) => ok({ list: world.categories }))

  r.open('GET', 'front/v1/collection/category/get/:id', ({ world, params }) => {
    // Ids are compared as text, so "7" finds category 7 but "07" does not.
    const category = world.categories.find((c) => String(c.id) === params.id)
    return category ? ok(category) : fail('分类不存在')
  })

  // Picks three fields, so others such as mint_price stay out of the list; the get route below
  // returns the whole chain record.
  r.open('GET', 'front/v1/chain/list', ({ world }) =>
    ok({ list: world.chains.map(({ id, name, chain_code }) => ({ id, name, chain_code })) }),
  )

  r.open('GET', 'front/v1/chain/get', ({ world, input }) => {
    const chain = world.chains.find((c) => c.chain_code === input.text('chain_code'))
    return chain ? ok(chain) : fail('区块链不存在')
  })
}
