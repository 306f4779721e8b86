// The invitation page's poster: once the user is known, the link (the configured address
// and the user's code), its QR code, the background and the main picture are gathered,
// and the poster is drawn as soon as all but a main picture that fails have arrived.
// It is then exported to a picture that "下载" saves.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { okData } from '@/api'
import { kit, log, onLoad, onShow, rpxToPx, saveToAlbum } from '@/platform'
import { ossPublicOrigin } from '@/config/app'
import { quietValue } from '@/composables/quietly'
import { oneAtATime } from '@/composables/oneAtATime'
import { BaseInfo } from '@/utils/profile'
import { configEntry } from '@/utils/referenceLists'
import background from '@/static/invite/background.svg'
import { drawPoster, invitationLink, mainPicture, POSTER_HEIGHT_RPX, POSTER_WIDTH_RPX, SAVED_TOAST } from './inviteRules'
import { loadPicture, qrPicture } from './posterPictures'

const SHARE_ADDRESS_KEY = 'invite_share_addr'

/** A value that arrives once, awaited before it is known. */
function later<T>() {
  let settle: (value: T) => void = () => {}
  const promise = new Promise<T>((resolve) => (settle = resolve))
  return { promise, settle }
}

const LOADING_MS = 10000

export function usePoster(canvas: Ref<HTMLCanvasElement | undefined>) {
  const link = ref('')
  const poster = ref('')
  const width = Math.floor(rpxToPx(POSTER_WIDTH_RPX))
  const height = Math.floor(rpxToPx(POSTER_HEIGHT_RPX))
  const address = later<string>()
  let addressKnown = false
  let addressReads = 0
  let closed = false

  // "加载中" shows from the background's arrival until the poster is drawn, and never
  // longer: not past a drawing that stops, the page, or an address that did not come
  let loadingUntil = 0
  function showLoading() {
    // with no address read under way, nothing loads until a later show brings one
    if (!addressKnown && addressReads === 0) return
    loadingUntil = Date.now() + LOADING_MS
    kit.ui.toast({ title: '加载中', icon: 'loading', mask: true, duration: LOADING_MS })
  }
  function stopLoading() {
    if (Date.now() < loadingUntil) kit.ui.hideToast()
    loadingUntil = 0
  }
  onBeforeUnmount(() => {
    closed = true
    stopLoading()
  })

  // read on every show (storage first); the link takes the first address that comes, and
  // a drawing waits on for a later show when a read ends without one
  onShow(() => {
    addressReads++
    void quietValue(() => configEntry(SHARE_ADDRESS_KEY)).then((entry) => {
      addressReads--
      if (entry?.value) {
        addressKnown = true
        address.settle(String(entry.value))
      } else if (!addressKnown && addressReads === 0) stopLoading()
    })
  })

  async function draw(name: string, img: string | undefined, inviterCode: string): Promise<void> {
    const backdrop = await loadPicture(background).catch(() => null)
    if (!backdrop || closed) return
    showLoading()
    try {
      const main = loadPicture(mainPicture(img, ossPublicOrigin())).catch((error: unknown) => {
        log('the poster goes without its main picture', error)
        return null
      })
      link.value = invitationLink(await address.promise, inviterCode)
      const [qr, picture] = await Promise.all([qrPicture(link.value), main])
      const pen = canvas.value?.getContext('2d')
      if (closed || !pen || !canvas.value) return
      drawPoster(pen, { background: backdrop, main: picture, qr }, { name, inviterCode }, (rpx) => rpxToPx(rpx))
      loadingUntil = 0
      kit.ui.toast({ title: '加载完成', icon: 'success', mask: true, duration: 1500 })
      try {
        poster.value = canvas.value.toDataURL('image/png', 1)
      } catch (error) {
        log('the poster could not be exported', error)
      }
    } finally {
      stopLoading()
    }
  }

  onLoad((query) => {
    void (async () => {
      const reply = await quietValue(BaseInfo)
      const user = okData(reply)
      if (!user) return
      await draw(query.name ?? '', query.img, user.inviter_code)
    })().catch((error: unknown) => log('the poster was not drawn', error))
  })

  /** Saves the poster; nothing shows when there is none yet or the album refuses it. */
  const { run: save } = oneAtATime(async () => {
    if (!poster.value) return
    if (await saveToAlbum(poster.value, 'invite.png')) kit.ui.toast({ title: SAVED_TOAST, icon: 'none', position: 'bottom' })
  })

  return { link, poster, width, height, save }
}
