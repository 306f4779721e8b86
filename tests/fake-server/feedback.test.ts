/*
 * Checks how the feedback routes treat what a user submits, sending entries as the second demo
 * account and reading them back through that account's own list. Text is kept untrimmed, while an
 * empty question, malformed pictures or six pictures are refused.
 */
import { describe, expect, it } from 'vitest'
import { useDemoAccounts, useFakeServer } from './helpers'

const fake = useFakeServer()
const tokens = useDemoAccounts(fake)

type Row = { question: string; images: string }
const mine = async (token: string) =>
  (await fake.api.post<{ list: Row[] }>('front/v1/feedback/list', { page: 1, pageSize: 50 }, token)).data?.list ?? []

describe('feedback', () => {
  it.each([
    ['a question of spaces only', '   ', '[]'],
    ['a question with spaces around it', '  图片加载慢  ', '["https://oss.x/feedback/1.png"]'],
  ])('%s is accepted and kept as typed', async (_, question, images) => {
    const reply = await fake.api.post('front/v1/feedback/add', { question, images }, tokens.second)
    expect(reply.status).toBe(200)
    // Index 0 works only while the list puts the newest entry first, since both accepted rows
    // share one account.
    expect((await mine(tokens.second))[0]).toMatchObject({ question, images })
  })

  it.each([
    ['an empty question', { question: '', images: '[]' }],
    ['pictures that are not a list', { question: '问题', images: '{' }],
    ['six pictures', { question: '问题', images: JSON.stringify(Array.from({ length: 6 }, (_, i) => `p${i}`)) }],
  ])('%s is refused', async (_, body) => {
    const before = (await mine(tokens.second)).length
    // Any status but 200 passes; the unchanged count proves the refusal.
    expect((await fake.api.post('front/v1/feedback/add', body, tokens.second)).status).not.toBe(200)
    expect(await mine(tokens.second)).toHaveLength(before)
  })
})
