// The cart's sample items and its total. The list is kept for as long as the app runs:
// removals and ticks are still there when the cart is opened again.
import { reactive } from 'vue'

export interface CartItem {
  id: number
  name: string
  /** Yuan. */
  price: number
  daysLeft: number
  ticked: boolean
}

export function sampleCart(): CartItem[] {
  return [
    { id: 0, name: '#8976', price: 500.01, daysLeft: 2, ticked: false },
    { id: 1, name: '#4976', price: 110, daysLeft: 20, ticked: false },
    { id: 2, name: '#8176', price: 1000.65, daysLeft: 12, ticked: false },
    { id: 3, name: '#8956', price: 300.83, daysLeft: 42, ticked: false },
  ]
}

export const cart = reactive({ items: sampleCart() })

/** The ticked items' sum, added in hundredths: "0" when nothing is ticked, else two decimals. */
export function cartTotal(items: readonly CartItem[]): string {
  const ticked = items.filter((item) => item.ticked)
  if (ticked.length === 0) return '0'
  const cents = ticked.reduce((sum, item) => sum + Math.round(item.price * 100), 0)
  return (cents / 100).toFixed(2)
}

export function toggleTick(items: CartItem[], id: number): void {
  const item = items.find((one) => one.id === id)
  if (item) item.ticked = !item.ticked
}

export function removeItem(items: CartItem[], id: number): void {
  const at = items.findIndex((one) => one.id === id)
  if (at >= 0) items.splice(at, 1)
}
