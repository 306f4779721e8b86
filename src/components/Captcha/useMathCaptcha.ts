// The server's maths captcha: the picture of a sum and its id. A reply without a sum, or
// none at all, keeps what is shown: a tap on the picture tries again.
import { ref } from 'vue'
import { CaptchaMath, replyData } from '@/api'
import { endQuietlyOnNoReply } from '@/composables/oneAtATime'

export function useMathCaptcha() {
  const picture = ref('')
  const id = ref('')

  async function refresh() {
    try {
      const data = replyData(await CaptchaMath())
      if (!data?.captchaImg) return
      picture.value = data.captchaImg
      id.value = data.captchaId
    } catch (error) {
      endQuietlyOnNoReply(error)
    }
  }

  return { picture, id, refresh }
}
