// The viewer's life on its page: each hand-over with a picture or a model builds a new
// scene in place of the old one, and one frame loop drives whichever scene stands.
import { createFrameLoop, type Frames } from './frameLoop'
import { buildsSomething, type ViewerCallbacks, type ViewerOptions } from './viewerRules'

/** A built scene: one frame of it, and letting go of everything it holds. */
export interface BuiltScene {
  frame(): void
  dispose(): void
}

export type BuildScene = (container: HTMLElement, options: ViewerOptions, callbacks: ViewerCallbacks) => BuiltScene

export interface ViewerHost {
  handOver(options: ViewerOptions): Promise<void>
  unmount(): void
}

export function createViewerHost(
  container: () => HTMLElement | undefined,
  loadBuilder: () => Promise<BuildScene>,
  callbacks: ViewerCallbacks,
  frames?: Frames,
): ViewerHost {
  let scene: BuiltScene | null = null
  // a hand-over or an unmount after this one makes its build stale
  let latest = 0
  const loop = createFrameLoop(() => scene?.frame(), frames)

  function drop() {
    loop.stop()
    scene?.dispose()
    scene = null
  }

  return {
    async handOver(options) {
      if (!buildsSomething(options)) return
      const mine = ++latest
      // the overlay shows while three.js is still on its way
      callbacks.showLoading(true)
      const build = await loadBuilder()
      const box = container()
      if (mine !== latest || !box) return
      drop()
      scene = build(box, options, callbacks)
      loop.start()
    },
    unmount() {
      latest++
      drop()
    },
  }
}
