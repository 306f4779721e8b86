/*
 * Checks that the seeded articles keep the content the app's rendering has to cope with: one holds
 * active markup, another is plain text with line breaks.
 */
import { describe, expect, it } from 'vitest'
import { useFakeServer } from './helpers'

const fake = useFakeServer()

describe('the seeded agreements', () => {
  // The script and the onerror attribute are there on purpose; tidying them out of the seed would
  // leave the app's stripping without input.
  it('the trading rules carry a script and an onerror picture for the app to strip', async () => {
    const reply = await fake.api.get<{ title: string; content: string }>('front/v1/article/get', { code: 'Trading_rules' })
    expect(reply.status).toBe(200)
    expect(reply.data?.title).toBe('交易规则')
    expect(reply.data?.content).toMatch(/<script>/)
    expect(reply.data?.content).toMatch(/onerror=/)
  })

  it('the About article is plain text with a line break', async () => {
    const reply = await fake.api.get<{ content: string }>('front/v1/article/get', { code: 'About_us' })
    expect(reply.data?.content).toContain('\n')
    expect(reply.data?.content).not.toMatch(/</)
  })

  it('an unknown code is refused', async () => {
    const reply = await fake.api.get('front/v1/article/get', { code: 'No_such_article' })
    expect(reply.status).not.toBe(200)
  })
})
