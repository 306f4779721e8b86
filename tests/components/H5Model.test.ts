/*
 * Checks the model viewer in three layers: the pure rules for scale and progress text, the host
 * that owns the scene and its frame loop, and the mounted component. The host tests swap the
 * browser's frames for a queue run by hand and the drawing side for scenes that only count, so
 * turns and pending frames can be compared exactly. The component tests instead mock the render
 * script and record what is handed to it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fitScale, progressOf, progressText, type ViewerCallbacks, type ViewerOptions } from '@/components/H5Model/viewerRules'
import { createViewerHost, type BuildScene } from '@/components/H5Model/viewerHost'
import { TURN_PER_FRAME } from '@/components/H5Model/viewerRules'
import { createFrameLoop, type Frames } from '@/components/H5Model/frameLoop'

describe('the fit of a model', () => {
  // The cases agree with 6.3 divided by the largest extent: 6.3 / 3 = 2.1 and 6.3 / 9 = 0.7. Where
  // that gives no usable result, for an extent of 0 or minus infinity, the scale must be 1.
  it.each<[string, { x: number; y: number; z: number }, number]>([
    ['largest extent 3 along z', { x: 1, y: 2, z: 3 }, 2.1],
    ['a unit cube', { x: 1, y: 1, z: 1 }, 6.3],
    ['largest along x', { x: 9, y: 1, z: 1 }, 0.7],
    ['no extent', { x: 0, y: 0, z: 0 }, 1],
    ['an empty box', { x: -Infinity, y: -Infinity, z: -Infinity }, 1],
  ])('%s', (_name, size, scale) => {
    expect(fitScale(size)).toBeCloseTo(scale, 10)
  })
})

describe('the progress text', () => {
  // 0 of 0 must read 0.00%, although a plain division would give NaN.
  it.each<[number, number, string]>([
    [0, 0, '0.00%'],
    [1, 2, '50.00%'],
    [2, 2, '100.00%'],
    [1, 3, '33.33%'],
  ])('%i of %i items shows %s', (loaded, total, shown) => {
    expect(progressText(progressOf(loaded, total))).toBe(shown)
  })
})

/** Frames that run only when told, counting those pending. */
function manualFrames() {
  const pending = new Map<number, () => void>()
  let next = 1
  const frames: Frames = {
    request: (step) => {
      pending.set(next, step)
      return next++
    },
    cancel: (id) => void pending.delete(id),
  }
  const run = (times: number) => {
    for (let i = 0; i < times; i++) {
      // The steps are copied and the queue emptied before a step runs, because a running step may
      // ask for its successor. That one then waits for the next round, so one round is one frame;
      // clearing afterwards would lose it.
      const steps = [...pending.values()]
      pending.clear()
      steps.forEach((step) => step())
    }
  }
  return { frames, pending, run }
}

/** A scene that counts its frames and its turn, as the drawing side would. */
function countingScenes() {
  const built: { turned: number; disposed: boolean; options: ViewerOptions }[] = []
  const build: BuildScene = (_box, options) => {
    // `built` keeps this same object, so a test can still read a scene's turn after the host has
    // let it go.
    const scene = { turned: 0, disposed: false, options }
    built.push(scene)
    return { frame: () => (scene.turned += TURN_PER_FRAME), dispose: () => (scene.disposed = true) }
  }
  return { built, build }
}

const callbacks: ViewerCallbacks = { showLoading: () => undefined, schedule: () => undefined, failed: () => undefined }
const options = (thumb: string, model = 'https://o/m.glb'): ViewerOptions => ({ thumb, type: 2, model })

describe('the viewer\'s frame loop', () => {
  let clock: ReturnType<typeof manualFrames>
  let scenes: ReturnType<typeof countingScenes>
  const box = document.createElement('div')
  // `clock` and `scenes` are read when `host` is called, so a viewer gets the ones made for the
  // running test.
  const host = () => createViewerHost(() => box, async () => scenes.build, callbacks, clock.frames)
  beforeEach(() => {
    clock = manualFrames()
    scenes = countingScenes()
  })

  it('runs one loop after a second hand-over, at the same speed, and the first scene is let go', async () => {
    const viewer = host()
    await viewer.handOver(options('a'))
    clock.run(10)
    await viewer.handOver(options('b'))
    expect(clock.pending.size).toBe(1)
    // 1440 frames add up to one full turn of minus 2 pi. A second loop left running on this scene
    // would overshoot it, and the first scene must stay at the 10 frames it got before the second
    // hand-over.
    clock.run(1440)
    expect(scenes.built.map((s) => s.disposed)).toEqual([true, false])
    expect(scenes.built[1]!.turned).toBeCloseTo(-2 * Math.PI, 10)
    expect(scenes.built[0]!.turned).toBeCloseTo(10 * TURN_PER_FRAME, 10)
  })

  it('runs none after unmount, also when the drawing side arrives after it', async () => {
    const viewer = host()
    await viewer.handOver(options('a'))
    viewer.unmount()
    expect(clock.pending.size).toBe(0)
    expect(scenes.built[0]!.disposed).toBe(true)

    let arrive!: (build: BuildScene) => void
    // `arrive` is set when the host calls this loader. That must happen before `handOver` first
    // waits, since the test goes on to call `arrive` without waiting.
    const late = createViewerHost(() => box, () => new Promise<BuildScene>((resolve) => (arrive = resolve)), callbacks, clock.frames)
    const handing = late.handOver(options('a'))
    late.unmount()
    arrive(scenes.build)
    await handing
    expect(clock.pending.size).toBe(0)
    // The one scene belongs to the first viewer; the late host built none.
    expect(scenes.built).toHaveLength(1)
  })

  it('a loop started again keeps one frame pending', () => {
    const loop = createFrameLoop(() => undefined, clock.frames)
    loop.start()
    loop.start()
    expect(clock.pending.size).toBe(1)
    loop.stop()
    expect(clock.pending.size).toBe(0)
  })

  it('shows the overlay from the hand-over, while the drawing side is still on its way', () => {
    const shown: boolean[] = []
    // This loader never settles, so `handOver` is not awaited and the flag has to be raised in its
    // synchronous part.
    const waiting = createViewerHost(() => box, () => new Promise<BuildScene>(() => undefined), { ...callbacks, showLoading: (flag) => shown.push(flag) }, clock.frames)
    void waiting.handOver(options('t', 'm'))
    expect(shown).toEqual([true])
  })

  it('builds nothing from a hand-over without a picture or a model', async () => {
    const viewer = host()
    await viewer.handOver(options('', ''))
    expect(scenes.built).toHaveLength(0)
    expect(clock.pending.size).toBe(0)
  })
})

const handed: ViewerOptions[] = []
const drawing = { fails: false }
// vitest moves this call above the imports. That works because the factory touches `handed` and
// `drawing` only inside `buildScene`, which runs once both are set.
vi.mock('@/components/H5Model/renderScript', () => ({
  buildScene: ((_box, given, calls) => {
    handed.push(given)
    calls.showLoading(true)
    calls.schedule(50)
    // Failure is reported while the scene is still being built and after the overlay went up, so
    // the component must cope with `failed` before it holds a scene.
    if (drawing.fails) calls.failed()
    return { frame: () => undefined, dispose: () => undefined }
  }) satisfies BuildScene,
}))

describe('the viewer component', () => {
  beforeEach(() => {
    handed.length = 0
    drawing.fails = false
  })

  it('hands over once at mount and again on a new picture; a new model alone keeps the scene', async () => {
    const { default: H5Model } = await import('@/components/H5Model/H5Model.vue')
    const wrapper = mount(H5Model, { props: { type: 2, thumb: 't1', model: 'm1' } })
    await flushPromises()
    expect(handed).toEqual([{ thumb: 't1', type: 2, model: 'm1' }])
    expect(wrapper.get('[data-test=model-progress]').text()).toBe('50.00%')
    await wrapper.setProps({ model: 'm2' })
    await flushPromises()
    expect(handed).toHaveLength(1)
    await wrapper.setProps({ thumb: 't2' })
    await flushPromises()
    // m2 caused no hand-over of its own, yet the new picture takes it along: the model is the
    // current one at the time of the hand-over.
    expect(handed).toEqual([{ thumb: 't1', type: 2, model: 'm1' }, { thumb: 't2', type: 2, model: 'm2' }])
    wrapper.unmount()
  })

  it('a model that fails to load hides the overlay and shows the picture', async () => {
    drawing.fails = true
    const { default: H5Model } = await import('@/components/H5Model/H5Model.vue')
    const wrapper = mount(H5Model, { props: { type: 2, thumb: 'https://o/t.png', model: 'https://o/missing.glb' } })
    await flushPromises()
    expect(wrapper.find('[data-test=model-loading]').exists()).toBe(false)
    expect(wrapper.get('[data-test=model-picture]').attributes('src')).toBe('https://o/t.png')
    wrapper.unmount()
  })
})
