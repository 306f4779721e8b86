// Amounts typed by users: what an input keeps as it is typed, and the checks before anything
// is sent or a password sheet opens (money above 0 with at most two decimals, coins whole
// and at least 1).

/** The coin count as typed: digits not led by 0 stay; otherwise the whole number at its start ("05" → "5", "12.5" → "12"). */
export function wholeCoinsTyped(text: string): string {
  if (/^[1-9]\d*$/.test(text)) return text
  const read = parseInt(text, 10)
  return Number.isNaN(read) ? '' : String(read)
}

/** Money as typed: its longest start of digits, an optional point and two more digits ("12.345" → "12.34"). */
export function moneyTyped(text: string): string {
  return /^\d*(\.\d{0,2})?/.exec(text)?.[0] ?? ''
}

/** The problem with a money amount, or null when it may be sent. */
export function moneyProblem(text: string): string | null {
  const typed = text.trim()
  if (!typed) return '请输入金额'
  if (!/^(\d+\.?\d{0,2}|\.\d{1,2})$/.test(typed) || !(Number(typed) > 0)) return '请输入大于0且最多两位小数的金额'
  return null
}

/** The problem with a coin count, or null when it may be sent. */
export function coinsProblem(text: string): string | null {
  const typed = text.trim()
  if (!typed) return '请输入获取晶币数量'
  if (!/^\d+$/.test(typed) || Number(typed) < 1) return '请输入大于0的整数'
  return null
}
