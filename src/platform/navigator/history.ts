import { createMemoryHistory, createWebHistory, type RouterHistory } from 'vue-router'

/** What the navigator needs of the address bar: the browser's history or, in tests, memory. */
export interface HistoryDriver {
  readonly location: string
  push(path: string): void
  replace(path: string): void
  /** Moves through history without telling the listener; resolves once it has moved. */
  go(delta: number): Promise<void>
  /** Called when the user moves through history (the browser's back and forward). */
  listen(listener: (to: string, delta: number) => void): void
}

function drive(history: RouterHistory, settled: (delta: number) => Promise<void>): HistoryDriver {
  return {
    get location() {
      return history.location
    },
    push: (path) => history.push(path),
    replace: (path) => history.replace(path),
    async go(delta) {
      if (!delta) return
      const moved = settled(delta)
      history.go(delta, false)
      await moved
    },
    listen(listener) {
      history.listen((to, _from, info) => listener(to, info.delta))
    },
  }
}

export function createBrowserHistoryDriver(): HistoryDriver {
  return drive(createWebHistory('/'), () =>
    new Promise<void>((resolve) => {
      // history.go is asynchronous: the move is done when popstate arrives.
      const done = () => {
        window.removeEventListener('popstate', done)
        clearTimeout(timer)
        resolve()
      }
      const timer = setTimeout(done, 500)
      window.addEventListener('popstate', done)
    }),
  )
}

/** History in memory, for tests; `userGo` moves as the browser's back and forward buttons do. */
export function createMemoryHistoryDriver(start = '/'): HistoryDriver & { userGo(delta: number): void } {
  const history = createMemoryHistory()
  history.replace(start)
  return Object.assign(drive(history, () => Promise.resolve()), { userGo: (delta: number) => history.go(delta, true) })
}
