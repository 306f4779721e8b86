// An action or form submit that sends one request: one tap at a time, the loading
// indicator shown and always hidden, the success rule chosen per action, the reply's
// message in a toast, and "401" passed quietly to the sign-in prompt.
import { ref, watch, type Ref } from 'vue'
import { kit } from '@/platform'
import { isOk, isOkCode, isOkNullData, replyMessage, type ApiResponse, type ApiResult, type NoReplyError } from '@/api'
import { endQuietlyOnNoReply } from './oneAtATime'

/**
 * ok: status 200; okCode: status 200 and code "ok"; okNullData: status 200 and a null
 * data; any: the reply is used without a test ("401" still fails).
 */
export type SuccessRule = 'ok' | 'okCode' | 'okNullData' | 'any'

const passes: Record<SuccessRule, (reply: ApiResult<unknown>) => boolean> = {
  ok: isOk,
  okCode: isOkCode,
  okNullData: isOkNullData,
  any: (reply) => reply !== '401',
}

/** The one way a reply's message reaches the screen: a toast without an icon, when there is one. */
export function showReplyMessage(reply: ApiResult<unknown>): void {
  const message = replyMessage(reply)
  if (message) kit.ui.toast({ title: message, icon: 'none' })
}

export interface ActionOptions<A extends unknown[], T> {
  success: SuccessRule
  /** The loading indicator's text while the request is under way; none unless given. */
  loading?: string
  /** When the reply's `msg` is toasted: on a failure (unless told), on either, or never. */
  message?: 'failure' | 'always' | 'never'
  /**
   * The open flag of the sheet or popup this submits: once a success has closed it, taps
   * stay ignored until it opens again, so a tap while it slides away sends nothing.
   */
  sheet?: Readonly<Ref<boolean>>
  /** Runs after a success; taps stay ignored until it has finished (a delayed go-back). */
  onSuccess?: (reply: ApiResponse<T>, ...args: A) => unknown
  onFailure?: (reply: ApiResult<T>, ...args: A) => unknown
  /** No reply came (time-out, no connection); the action ends quietly unless told. */
  onNoReply?: (error: NoReplyError) => void
}

export interface Action<A extends unknown[]> {
  /** Resolves true on a success; false on a failure, no reply, or a tap while busy. */
  run: (...args: A) => Promise<boolean>
  busy: Readonly<Ref<boolean>>
}

export function useAction<A extends unknown[], T>(
  send: (...args: A) => Promise<ApiResult<T>>,
  options: ActionOptions<A, T>,
): Action<A> {
  const busy = ref(false)
  const { sheet, message = 'failure' } = options
  let heldUntilReopened = false
  if (sheet) {
    watch(sheet, (open) => {
      if (!open || !heldUntilReopened) return
      heldUntilReopened = false
      busy.value = false
    })
  }

  async function request(args: A): Promise<ApiResult<T>> {
    if (options.loading === undefined) return send(...args)
    kit.ui.showLoading(options.loading)
    try {
      return await send(...args)
    } finally {
      kit.ui.hideLoading()
    }
  }

  async function run(...args: A): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    let succeeded = false
    try {
      const reply = await request(args)
      succeeded = reply !== '401' && passes[options.success](reply)
      if (message === 'always' || (message === 'failure' && !succeeded)) showReplyMessage(reply)
      if (succeeded && reply !== '401') await options.onSuccess?.(reply, ...args)
      else await options.onFailure?.(reply, ...args)
      return succeeded
    } catch (error) {
      endQuietlyOnNoReply(error, options.onNoReply)
      return false
    } finally {
      if (succeeded && sheet && !sheet.value) heldUntilReopened = true
      else busy.value = false
    }
  }

  return { run, busy }
}
