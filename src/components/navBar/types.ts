// The fourteen kinds of top bar: what stands in the middle and on the right.
import type { CreatePicture } from '@/components/createPictures'
import type { RoutePath } from '@/config/routes'
import { AUDIT_WORK_PAGE, BILL_PAGE, INVITE_RECORD_PAGE, WITHDRAWAL_RECORD_PAGE } from '@/config/routeNames'

/** Where the top bar ends, from the top of the screen: the status bar's inset, then the bar's own 130rpx. */
export const barBottom = (statusBar: string): string => `calc(${statusBar} + 130 * var(--rpx))`

export type RightControl =
  /** The right-hand area is there but empty. */
  | { kind: 'empty' }
  /** No right-hand area at all. */
  | { kind: 'none' }
  /** Share to the invitation page with the stored nickname, no sign-in probe. */
  | { kind: 'share' }
  | { kind: 'picture'; picture: CreatePicture }
  /** The inquiry-rules icon: the page shows its rules. */
  | { kind: 'inquiry' }
  /** The report icon (unless hidden) and the share icon behind the sign-in probe. */
  | { kind: 'reportShare' }
  /** "删除" / "完成": the delete mode of the cart. */
  | { kind: 'shopping' }
  /** A text that opens a page; `withCollection` adds `id` = the bar's collection. */
  | { kind: 'link'; text: string; route: RoutePath; withCollection?: boolean }

export interface BarKind {
  back: boolean
  /** Type 9 shows the round picture `navData` instead of the title. */
  middle: 'title' | 'picture'
  right: RightControl
  /** Type 13's back arrow goes to the personal tab whatever the stack holds. */
  backToMe?: boolean
}

const plain: BarKind = { back: true, middle: 'title', right: { kind: 'empty' } }

export const barKinds: Record<number, BarKind> = {
  1: plain,
  2: { ...plain, right: { kind: 'share' } },
  3: { ...plain, right: { kind: 'picture', picture: 'collection' } },
  4: { ...plain, right: { kind: 'picture', picture: 'image' } },
  5: { ...plain, right: { kind: 'picture', picture: 'video' } },
  6: { ...plain, back: false },
  7: { ...plain, right: { kind: 'inquiry' } },
  8: { ...plain, right: { kind: 'none' } },
  9: { ...plain, middle: 'picture', right: { kind: 'reportShare' } },
  10: { ...plain, right: { kind: 'shopping' } },
  11: { ...plain, right: { kind: 'link', text: '邀请记录', route: INVITE_RECORD_PAGE } },
  12: { ...plain, right: { kind: 'link', text: '提现记录', route: WITHDRAWAL_RECORD_PAGE } },
  13: { ...plain, right: { kind: 'link', text: '交易明细', route: BILL_PAGE }, backToMe: true },
  14: { ...plain, right: { kind: 'link', text: '审核作品', route: AUDIT_WORK_PAGE, withCollection: true } },
}

/** The bar of a type; an unknown type gets the plain bar. */
export function barKind(type: number | string | undefined): BarKind {
  return barKinds[Number(type)] ?? plain
}

export const AVATAR_STYLE = '?x-oss-process=style/touxiang-small'
