/*
 * Checks a wrapper that lets one call of an async action run at a time and exposes a busy flag. A
 * gate holds the action open so that a test can look at the state in the middle of a call, then
 * settle it and see whether the next call gets through.
 */
import { describe, expect, it, vi } from 'vitest'
import { oneAtATime } from '@/composables/oneAtATime'
import { NoReplyError } from '@/api/request'

/**
 * The executor runs inside the constructor, so both functions are assigned before they are
 * returned.
 */
function gate() {
  let open!: () => void
  let fail!: (error: Error) => void
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve
    fail = reject
  })
  return { promise, open, fail }
}

describe('oneAtATime', () => {
  it('ignores calls while one is under way, is busy meanwhile, and runs again after it', async () => {
    const first = gate()
    const action = vi.fn((n: number) => (n === 1 ? first.promise : Promise.resolve()))
    const { run, busy } = oneAtATime(action)
    const running = run(1)
    expect(busy.value).toBe(true)
    // The call made meanwhile resolves at once and is dropped, not queued: the action sees 1 and
    // later 3, but not 2.
    await run(2)
    expect(action.mock.calls).toEqual([[1]])
    first.open()
    await running
    expect(busy.value).toBe(false)
    await run(3)
    expect(action.mock.calls).toEqual([[1], [3]])
  })

  it('a call that fails with no reply ends quietly, logged by its path only, and frees the next call', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const failing = gate()
    const action = vi.fn(() => failing.promise)
    const { run, busy } = oneAtATime(action)
    const running = run()
    failing.fail(new NoReplyError('front/v1/user/login/password', new Error('request:fail token=secret')))
    await expect(running).resolves.toBeUndefined()
    expect(busy.value).toBe(false)
    expect(log).toHaveBeenCalledTimes(1)
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret')
    // The gate stays rejected, so this run fails quietly too; reaching the action a second time
    // proves the lock was released.
    await run()
    expect(action).toHaveBeenCalledTimes(2)
    log.mockRestore()
  })

  it('a call that throws anything else is a bug: logged as an error, thrown on, and frees the next call', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const action = vi.fn(() => Promise.reject(new TypeError('reply.data is null')))
    const { run, busy } = oneAtATime(action)
    await expect(run()).rejects.toThrow(TypeError)
    expect(busy.value).toBe(false)
    expect(error).toHaveBeenCalledTimes(1)
    await expect(run()).rejects.toThrow(TypeError)
    expect(action).toHaveBeenCalledTimes(2)
    error.mockRestore()
  })
})
