// One frame loop at a time: starting it again cancels the pending frame first.

export interface Frames {
  request(step: () => void): number
  cancel(id: number): void
}

export const browserFrames: Frames = {
  request: (step) => requestAnimationFrame(step),
  cancel: (id) => cancelAnimationFrame(id),
}

export interface FrameLoop {
  start(): void
  stop(): void
}

/** Each frame asks for the next one, then runs `step`. */
export function createFrameLoop(step: () => void, frames: Frames = browserFrames): FrameLoop {
  let pending: number | null = null
  const tick = () => {
    pending = frames.request(tick)
    step()
  }
  const stop = () => {
    if (pending !== null) frames.cancel(pending)
    pending = null
  }
  return {
    start() {
      stop()
      pending = frames.request(tick)
    },
    stop,
  }
}
