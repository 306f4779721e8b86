/** The item at `index` of a list known to hold it; throws when it does not. */
export function at<T>(list: readonly T[], index: number): T {
  const item = list[index]
  if (item === undefined) throw new RangeError(`no item at ${index} of a list of ${list.length}`)
  return item
}
