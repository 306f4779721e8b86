/*
 * Checks the wrapper that sends a request on a tap, judges the reply by a success rule, runs the
 * matching handler, toasts the message and reports success as a boolean. Replies come either from
 * an already settled promise or from a held request, which keeps the action busy until the test
 * answers. Toasts and the loading indicator are read from the fake kit installed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { useAction, type ActionOptions, type SuccessRule } from '@/composables/useAction'
import { NoReplyError } from '@/api/request'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import { settle } from '../helpers'
import type { ApiResult } from '@/api/types'

type Reply = ApiResult<unknown>

/** A request whose replies the test hands out one by one. */
function heldRequest() {
  const calls: { answer: (reply: Reply) => void; fail: (error: unknown) => void }[] = []
  // The promise's resolve and reject are stored synchronously, so the call can be settled as soon
  // as run() has sent it.
  const send = vi.fn(() => new Promise<Reply>((answer, fail) => calls.push({ answer, fail })))
  return { calls, send }
}

let fake: FakeKit
// A new kit for each test starts with no toasts and no loading text, so the assertions can compare
// whole lists.
beforeEach(() => {
  fake = installFakeKit()
})
// Undoes the console spies even when an assertion fails halfway through a test.
afterEach(() => vi.restoreAllMocks())
const toasts = () => fake.ui.toasts.map((t) => t.title)
const noReply = () => new NoReplyError('front/v1/sale/add', new Error('request:fail timeout'))

describe('an action: success rules', () => {
  const ok = { status: 200, msg: '成功', code: 'ok', data: null }
  // What tells the rules apart: 'ok' takes status 200 as a number or as text, 'okCode' refuses a
  // 200 whose code is 'fail', 'okNullData' refuses a 200 that carries data, and 'any' accepts even
  // a 500. The bare text '401' fails under 'any' as well as 'ok'.
  it.each<[SuccessRule, Reply, boolean]>([
    ['ok', { status: 200, data: { id: 1 } }, true],
    ['ok', { status: '200', data: null }, true],
    ['ok', { status: 500, msg: '失败' }, false],
    ['okCode', ok, true],
    ['okCode', { status: 200, code: 'fail', msg: '失败' }, false],
    ['okNullData', ok, true],
    ['okNullData', { status: 200, data: { id: 3 } }, false],
    ['any', { status: 500 }, true],
    ['any', '401', false],
    ['ok', '401', false],
  ])('%s on %j: success %s', async (success, reply, expected) => {
    const onSuccess = vi.fn()
    const onFailure = vi.fn()
    const action = useAction(() => Promise.resolve(reply), { success, onSuccess, onFailure })
    expect(await action.run()).toBe(expected)
    // Exactly one of the two handlers runs, once, and it agrees with the returned boolean.
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length]).toEqual(expected ? [1, 0] : [0, 1])
  })
})

describe('an action: taps, loading and messages', () => {
  it('ignores taps while its request is under way, then takes the next one', async () => {
    const server = heldRequest()
    const action = useAction(server.send, { success: 'ok' })
    const first = action.run()
    expect(action.busy.value).toBe(true)
    // Here false means the tap was ignored, not that a request failed.
    expect(await action.run()).toBe(false)
    expect(server.send).toHaveBeenCalledTimes(1)
    server.calls[0]?.answer({ status: 200 })
    expect(await first).toBe(true)
    expect(action.busy.value).toBe(false)
    void action.run()
    expect(server.send).toHaveBeenCalledTimes(2)
  })

  it('stays busy until a success handler with a delayed step has finished', async () => {
    let leave!: () => void
    const action = useAction(() => Promise.resolve({ status: 200 }), {
      success: 'ok',
      onSuccess: () => new Promise<void>((resolve) => (leave = resolve)),
    })
    const running = action.run()
    // Lets the pending promise steps run until the success handler is reached; before that, leave
    // is still unassigned.
    await settle()
    expect(leave).toBeTypeOf('function')
    // The reply is in, but the handler's promise is open. Freeing the action now would let a
    // second tap send again during the delayed step.
    expect(action.busy.value).toBe(true)
    leave()
    await running
    expect(action.busy.value).toBe(false)
  })

  it.each<[string, (call: ReturnType<typeof heldRequest>['calls'][number]) => void]>([
    ['a success', (call) => call.answer({ status: 200 })],
    ['a failure', (call) => call.answer({ status: 500, msg: '失败' })],
    ['"401"', (call) => call.answer('401')],
    ['no reply', (call) => call.fail(noReply())],
    ['a bug', (call) => call.fail(new TypeError('x is undefined'))],
  ])('shows the loading indicator and hides it after %s', async (_case, settleWith) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const server = heldRequest()
    const action = useAction(server.send, { success: 'ok', loading: '提交中' })
    // The bug case rejects; turning that into false lets the test go on to check that the
    // indicator was hidden there too.
    const running = action.run().catch(() => false)
    expect(fake.ui.loading).toBe('提交中')
    const call = server.calls[0]
    if (call) settleWith(call)
    await running
    expect(fake.ui.loading).toBeNull()
    expect(action.busy.value).toBe(false)
  })

  // By default the reply's msg is toasted on failure but not on success; 'always' toasts it on
  // both, and 'never' on neither. An empty msg gives no toast even with 'always', and the text
  // '401' has no msg to show.
  it.each<[ActionOptions<[], unknown>['message'], Reply, string[]]>([
    [undefined, { status: 500, msg: '余额不足' }, ['余额不足']],
    [undefined, { status: 200, msg: '挂单成功' }, []],
    ['always', { status: 200, msg: '挂单成功' }, ['挂单成功']],
    ['always', { status: 500, msg: '' }, []],
    ['never', { status: 500, msg: '余额不足' }, []],
    [undefined, '401', []],
  ])('message %s on %j toasts %j', async (message, reply, expected) => {
    await useAction(() => Promise.resolve(reply), { success: 'ok', message }).run()
    expect(toasts()).toEqual(expected)
  })
})

describe('an action: errors', () => {
  it('ends quietly when no reply comes, and tells onNoReply', async () => {
    const onNoReply = vi.fn()
    const action = useAction(() => Promise.reject(noReply()), { success: 'ok', onNoReply })
    expect(await action.run()).toBe(false)
    // The handler receives the error itself, so a page can tell what went missing; no toast
    // appears by default.
    expect(onNoReply.mock.calls[0]?.[0]).toBeInstanceOf(NoReplyError)
    expect(toasts()).toEqual([])
  })

  it('logs any other error loudly and throws it on', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const action = useAction(() => Promise.reject(new TypeError('reply.data is null')), { success: 'ok' })
    await expect(action.run()).rejects.toThrow(TypeError)
    expect(logged).toHaveBeenCalledTimes(1)
    expect(action.busy.value).toBe(false)
  })
})

describe('an action on a sheet', () => {
  // The ref passed as the sheet is the one the success handler sets to false, so a successful run
  // closes its own sheet.
  function sheetAction(reply: Reply) {
    const open = ref(true)
    const send = vi.fn(() => Promise.resolve(reply))
    const action = useAction(send, { success: 'ok', sheet: open, onSuccess: () => (open.value = false) })
    return { open, send, action }
  }

  it('after a success closes it, a tap while it slides away sends nothing; reopened, it sends again', async () => {
    const { open, send, action } = sheetAction({ status: 200 })
    expect(await action.run()).toBe(true)
    expect(open.value).toBe(false)
    // The first run has finished, so being busy no longer explains the refusal: the closed sheet
    // holds the tap back until it opens again.
    expect(await action.run()).toBe(false)
    expect(send).toHaveBeenCalledTimes(1)
    open.value = true
    // Gives Vue a tick to run whatever reacts to the reopened sheet before the next tap.
    await nextTick()
    expect(await action.run()).toBe(true)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('after a failure, the open sheet takes the next tap at once', async () => {
    const { send, action } = sheetAction({ status: 500, msg: '失败' })
    // The success handler did not run, so the sheet is still open and the second tap may send.
    await action.run()
    await action.run()
    expect(send).toHaveBeenCalledTimes(2)
  })
})
