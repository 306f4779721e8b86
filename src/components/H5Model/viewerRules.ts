// The 3D viewer's numbers: what it is handed, the fit of a model, the progress text and the turn.

/** What the page hands the drawing side: taken from the properties at the hand-over. */
export interface ViewerOptions {
  thumb: string
  /** 1 the card in its case, 2 a model fitted and centred. */
  type: number
  model: string
}

/** What the drawing side tells the page while a model loads. */
export interface ViewerCallbacks {
  showLoading(flag: boolean): void
  schedule(percent: number): void
  /** The model could not be loaded. */
  failed(): void
}

/** The camera's distance from the centre along z. */
export const CAMERA_Z = 9
/** One turn about the vertical axis every 1440 frames. */
export const TURN_PER_FRAME = -Math.PI / 720

/** The uniform scale that makes a model's largest extent 0.7 of the camera's distance; 1 for a model with no extent. */
export function fitScale(size: { x: number; y: number; z: number }, cameraZ: number = CAMERA_Z): number {
  const largest = Math.max(size.x, size.y, size.z)
  return Number.isFinite(largest) && largest > 0 ? (cameraZ / largest) * 0.7 : 1
}

/** Items loaded out of items to load, in percent; 0 while the total is unknown. */
export function progressOf(loaded: number, total: number): number {
  return total > 0 ? (loaded / total) * 100 : 0
}

/** "0.00%": the progress with exactly two decimals. */
export function progressText(percent: number): string {
  return `${(Number.isFinite(percent) ? percent : 0).toFixed(2)}%`
}

/** A hand-over builds a viewer only with a picture or a model. */
export function buildsSomething(options: ViewerOptions): boolean {
  return !!options.thumb || !!options.model
}
