// Where the main thread's time goes in each frame of a scroll, read from a Chrome trace.
// The page marks every frame it waits for with `performance.mark(FRAME_MARK)`; the time
// between two marks is one frame. Each trace event's self time (its length less that of
// the events inside it) is counted to a kind of work and to the frames it overlaps.

export const FRAME_MARK = 'scroll-frame'

export const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'v8.execute',
  'blink',
]

export const KINDS = ['script', 'gc', 'style', 'layout', 'paint', 'load', 'decode', 'svg', 'other'] as const
export type Kind = (typeof KINDS)[number]

/** Events named so, or starting so, and the kind of work they are. */
const KIND_OF: [RegExp, Kind][] = [
  [/^(SVGImage|IsolatedSVGDocumentHost)/, 'svg'],
  [/^(Decode Image|ImageDecodeTask|Decode LazyPixelRef|ImageFrameGenerator|Resize Image|Draw LazyPixelRef)/, 'decode'],
  [/^(MinorGC|MajorGC|V8\.GC|BlinkGC|ThreadState::|CppGC|GCEvent)/, 'gc'],
  [/^(FunctionCall|EvaluateScript|v8\.|V8\.|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|ResizeObserver|v8\.run|XHR)/, 'script'],
  [/^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|Document::updateStyle|ParseAuthorStyleSheet)/, 'style'],
  [/^(Layout|LocalFrameView::layout|HitTest|UpdateLayout|IntersectionObserver)/, 'layout'],
  [/^(Paint|PrePaint|Layerize|UpdateLayer|CompositeLayers|Commit|PaintArtifact|LocalFrameView::RunPaint|Rasterize|RasterTask|ScrollLayer)/, 'paint'],
  [/^(ResourceFetcher|ResponseBodyLoader|ImageResourceContent|ImageLoader|Resource::|Resource(ReceivedData|Finish|ReceiveResponse|SendRequest)|ParseHTML)/, 'load'],
]

const noWork = (): Record<Kind, number> => ({ script: 0, gc: 0, style: 0, layout: 0, paint: 0, load: 0, decode: 0, svg: 0, other: 0 })

export function kindOf(name: string): Kind {
  for (const [pattern, kind] of KIND_OF) if (pattern.test(name)) return kind
  return 'other'
}

interface Span {
  name: string
  start: number
  end: number
  children: Span[]
}

/** One frame: its wall-clock length and the main thread's busy time in it, by kind, in ms. */
export interface TracedFrame {
  gap: number
  busy: number
  kinds: Record<Kind, number>
}

const record = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? Object.fromEntries(Object.entries(value)) : null
const num = (value: unknown) => (typeof value === 'number' ? value : NaN)

/** The trace file's events, kept to what is read here. */
function eventsOf(json: string): Record<string, unknown>[] {
  const parsed: unknown = JSON.parse(json)
  const list = Array.isArray(parsed) ? parsed : record(parsed)?.traceEvents
  const events: Record<string, unknown>[] = []
  if (Array.isArray(list))
    for (const item of list as unknown[]) {
      const event = record(item)
      if (event) events.push(event)
    }
  return events
}

/** The thread the marks were set on (the page's main thread) and its nested spans. */
function mainThreadSpans(events: Record<string, unknown>[]): { marks: number[]; spans: Span[] } {
  const markEvents = events.filter((e) => e.name === FRAME_MARK)
  const first = markEvents[0]
  if (!first) return { marks: [], spans: [] }
  const onMain = (e: Record<string, unknown>) => e.pid === first.pid && e.tid === first.tid
  const marks = markEvents.filter(onMain).map((e) => num(e.ts) / 1000).sort((a, b) => a - b)
  const flat: Span[] = []
  const open: Span[] = []
  for (const e of events) {
    if (!onMain(e) || typeof e.name !== 'string') continue
    const ts = num(e.ts) / 1000
    if (e.ph === 'X' && Number.isFinite(num(e.dur))) flat.push({ name: e.name, start: ts, end: ts + num(e.dur) / 1000, children: [] })
    else if (e.ph === 'B') open.push({ name: e.name, start: ts, end: ts, children: [] })
    else if (e.ph === 'E') {
      const begun = open.pop()
      if (begun) flat.push({ ...begun, end: ts })
    }
  }
  flat.sort((a, b) => a.start - b.start || b.end - a.end)
  const roots: Span[] = []
  const stack: Span[] = []
  for (const span of flat) {
    while (stack.length && (stack.at(-1)?.end ?? 0) <= span.start) stack.pop()
    const parent = stack.at(-1)
    if (parent && span.end <= parent.end + 1e-3) parent.children.push(span)
    else if (!parent) roots.push(span)
    else continue
    stack.push(span)
  }
  return { marks, spans: roots }
}

/** Adds `ms` of `kind` over [start, end) to the frames it overlaps. */
function spread(frames: TracedFrame[], marks: number[], kind: Kind | 'busy', start: number, end: number) {
  for (let i = 0; i < frames.length; i++) {
    const from = Math.max(start, marks[i] ?? 0)
    const to = Math.min(end, marks[i + 1] ?? 0)
    const frame = frames[i]
    if (to <= from || !frame) continue
    if (kind === 'busy') frame.busy += to - from
    else frame.kinds[kind] += to - from
  }
}

function countSelf(frames: TracedFrame[], marks: number[], span: Span, inherited: Kind) {
  const own = kindOf(span.name)
  const kind = own === 'other' ? inherited : own
  let at = span.start
  for (const child of span.children) {
    spread(frames, marks, kind, at, child.start)
    countSelf(frames, marks, child, kind)
    at = child.end
  }
  spread(frames, marks, kind, at, span.end)
}

/** The frames between the marks of a trace, with the main thread's work in each. */
export function tracedFrames(json: string): TracedFrame[] {
  const { marks, spans } = mainThreadSpans(eventsOf(json))
  const frames: TracedFrame[] = marks.slice(1).map((mark, i) => ({
    gap: mark - (marks[i] ?? mark),
    busy: 0,
    kinds: noWork(),
  }))
  const first = marks[0] ?? 0
  const last = marks.at(-1) ?? 0
  for (const span of spans) {
    if (span.end < first || span.start > last) continue
    spread(frames, marks, 'busy', span.start, span.end)
    countSelf(frames, marks, span, 'other')
  }
  return frames
}
