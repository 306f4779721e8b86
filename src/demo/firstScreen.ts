// Runs once the entry page has drawn its first screen (boot marks it), at once if it has.
const RENDERED = 'entry-rendered'

export function whenFirstScreenDrawn(run: () => void): void {
  if (performance.getEntriesByName(RENDERED).length) return run()
  const observer = new PerformanceObserver((marks) => {
    if (!marks.getEntriesByName(RENDERED).length) return
    observer.disconnect()
    run()
  })
  observer.observe({ type: 'mark' })
}
