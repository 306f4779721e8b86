// The check digit of a mainland resident ID card number.
const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const checks = '10X98765432'

export function isIdCard(text: string): boolean {
  const t = text.trim().toUpperCase()
  if (!/^\d{17}[\dX]$/.test(t)) return false
  const sum = weights.reduce((s, w, i) => s + w * Number(t[i]), 0)
  return checks[sum % 11] === t[17]
}
