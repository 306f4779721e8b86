// The collection card of the explore, search and category pages: the collection with the
// name of its chain and, where the page asks for them, its pictures at the card styles.
import type { Chain, Collection } from '@/api'
import { AVATAR_STYLE, STRIP_BG_STYLE, withChainNames, type StripCard } from '@/pages/index/homeRules'

export type CollectionCard = StripCard

/** `styled`: the background and the avatar at the object store's card styles; `asSent`: as they came. */
export function collectionCards(
  list: readonly Collection[],
  chains: readonly Chain[],
  pictures: 'styled' | 'asSent',
): CollectionCard[] {
  const cards = withChainNames(list, chains)
  if (pictures === 'asSent') return cards
  return cards.map((card) => ({ ...card, bg: card.bg + STRIP_BG_STYLE, avatar: card.avatar + AVATAR_STYLE }))
}
