// The slider check's measures and rules, in logical pixels. One random number places the
// hole and the piece, so the knob always travels between 120 and 140 pixels (±10).
export const PICTURE_WIDTH = 300
export const PICTURE_HEIGHT = 150
export const PIECE_SIZE = 50
export const KNOB_SIZE = 44
export const TRACK_WIDTH = PICTURE_WIDTH
export const TOLERANCE = 10
/** How long a failed drop stays before the knob goes back. */
export const RESET_AFTER_MS = 1000

export interface SliderPositions {
  /** The hole. */
  left: number
  top: number
  /** The piece at rest: its top is the hole's. */
  sleftDefault: number
}

/** `r` in [0, 1). */
export function slidePositions(r: number): SliderPositions {
  return { left: Math.floor(80 * r) + 140, top: Math.floor(80 * r) + 10, sleftDefault: Math.floor(70 * r) + 10 }
}

/** Which of `count` pictures, each with the same chance. */
export const pictureIndex = (r: number, count: number) => Math.min(count - 1, Math.floor(r * count))

/** The piece follows the knob. */
export const pieceLeft = (sleftDefault: number, x: number) => sleftDefault + x

/** The filled part of the track. */
export const trackFill = (x: number) => x + 18

/** A drop passes when the piece lies at most 10 pixels from the hole. */
export const dropPasses = (sleft: number, left: number) => Math.abs(sleft - left) <= TOLERANCE

/** The knob stays in its track. */
export const knobLimit = (x: number) => Math.min(Math.max(x, 0), TRACK_WIDTH - KNOB_SIZE)
