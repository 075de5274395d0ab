import { writeFileSync } from 'node:fs';

import type { CDPSession, Page } from 'playwright-core';

// Frame and main-thread figures of a page in headless Chromium, for any scroller and any visit:
// `scrollFrames` scrolls in steps, one a frame, and times every frame; `mainThreadAfter` counts
// what the main thread did from a moment on until it falls quiet.

// A median of 16 ms is one 60 Hz frame: the browser's frames are 16.7 ms apart at best.
export const FRAME_TARGET = { median: 16, max: 50 } as const;
const ONE_FRAME = 1000 / 60 + 0.5;

export type FrameFigures = {
  /** Frames timed (from one animation frame to the next). */
  frames: number;
  median: number;
  max: number;
  /** Frames longer than 50 ms. */
  over50: number;
  longTasks: number;
  /** Pixels scrolled in all, both ways. */
  scrolled: number;
};

type ScrollOptions = {
  /** 'y' (default) scrolls down, 'x' to the right. */
  axis?: 'x' | 'y';
  /** Pixels a frame; 40 is a brisk wheel or a remote held down. */
  stepPx?: number;
  /** The most frames one way; a list that grows as it scrolls stops there. */
  maxSteps?: number;
  /** Scroll back to the start after reaching the end (the default). */
  back?: boolean;
};

/**
 * Scrolls the scroller (the element of `selector`, or the first scrollable box in or around it)
 * by `stepPx` each animation frame to its end and back, and times the frames in between with
 * the long tasks seen meanwhile. Each step is set in an animation frame, so a frame that the page
 * makes late by its scroll work shows as a long frame.
 */
export async function scrollFrames(page: Page, selector: string, { axis = 'y', stepPx = 40, maxSteps = 400, back = true }: ScrollOptions = {}): Promise<FrameFigures> {
  await page.locator(selector).first().waitFor({ timeout: 60000 });
  return page.evaluate(
    async ({ selector, axis, stepPx, maxSteps, back }) => {
      const scrolls = (el: Element) => {
        const style = getComputedStyle(el);
        const overflow = axis === 'y' ? style.overflowY : style.overflowX;
        const room = axis === 'y' ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
        return (overflow === 'auto' || overflow === 'scroll') && room > 0;
      };
      const root = document.querySelector(selector) as HTMLElement;
      let el: HTMLElement | null = null;
      for (let at: HTMLElement | null = root; at && !el; at = at.parentElement) if (scrolls(at)) el = at;
      el ??= ([...root.querySelectorAll('*')].find(scrolls) as HTMLElement | undefined) ?? null;
      if (!el) throw new Error(`${selector} has nothing to scroll`);
      const scroller = el;
      const get = () => (axis === 'y' ? scroller.scrollTop : scroller.scrollLeft);
      const set = (v: number) => (axis === 'y' ? (scroller.scrollTop = v) : (scroller.scrollLeft = v));
      const end = () => (axis === 'y' ? scroller.scrollHeight - scroller.clientHeight : scroller.scrollWidth - scroller.clientWidth);
      let longTasks = 0;
      const observer = new PerformanceObserver((list) => {
        longTasks += list.getEntries().length;
      });
      observer.observe({ type: 'longtask' });
      const frames: number[] = [];
      let scrolled = 0;
      let last: number | undefined;
      // Marks each frame in a trace taken meanwhile (`traceLongFrames`).
      const frame = () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame((t) => {
            console.timeStamp('scrollFrames');
            resolve(t);
          }),
        );
      const run = async (down: boolean) => {
        for (let i = 0; i < maxSteps; i++) {
          const t = await frame();
          if (last !== undefined) frames.push(t - last);
          last = t;
          const from = get();
          const to = down ? Math.min(end(), from + stepPx) : Math.max(0, from - stepPx);
          if (to === from) return;
          set(to);
          scrolled += Math.abs(get() - from);
        }
      };
      await run(true);
      if (back) await run(false);
      // The last step's frame.
      const t = await frame();
      if (last !== undefined) frames.push(t - last);
      // Long tasks are reported after they end.
      await new Promise((resolve) => setTimeout(resolve, 0));
      observer.disconnect();
      const sorted = [...frames].sort((a, b) => a - b);
      return {
        frames: frames.length,
        median: sorted[Math.floor(sorted.length / 2)] ?? 0,
        max: sorted[sorted.length - 1] ?? 0,
        over50: frames.filter((f) => f > 50).length,
        longTasks,
        scrolled,
      };
    },
    { selector, axis, stepPx, maxSteps, back },
  );
}

export type MainThreadFigures = {
  /** Main-thread task time from the start until quiet, in ms, and its script, style and layout parts. */
  busy: number;
  script: number;
  style: number;
  layout: number;
  longTasks: number;
  /** From the start to the end of the last long task. */
  settled: number;
};

type Metrics = Record<string, number>;

async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/**
 * Starts counting the main thread's work now; the answer's `until` waits until no long task has
 * run for `quietMs` (at most `capMs`) and gives the work from now to then.
 */
export async function mainThreadAfter(page: Page, cdp: CDPSession, { quietMs = 1000, capMs = 20000 } = {}): Promise<{ until: () => Promise<MainThreadFigures> }> {
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  await page.evaluate(() => {
    const w = window as unknown as { __mainThread?: { t0: number; longTasks: number; lastEnd: number; observer: PerformanceObserver } };
    w.__mainThread?.observer.disconnect();
    const t0 = performance.now();
    const watch = { t0, longTasks: 0, lastEnd: t0, observer: new PerformanceObserver(() => undefined) };
    watch.observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.startTime < t0) continue;
        watch.longTasks += 1;
        watch.lastEnd = Math.max(watch.lastEnd, e.startTime + e.duration);
      }
    });
    watch.observer.observe({ type: 'longtask' });
    w.__mainThread = watch;
  });
  const before = await metrics(cdp);
  return {
    until: async () => {
      const seen = await page.evaluate(
        ({ quietMs, capMs }) =>
          new Promise<{ longTasks: number; settled: number }>((resolve) => {
            const watch = (window as unknown as { __mainThread: { t0: number; longTasks: number; lastEnd: number; observer: PerformanceObserver } }).__mainThread;
            const check = () => {
              const now = performance.now();
              if (now - watch.lastEnd >= quietMs || now - watch.t0 >= capMs) {
                watch.observer.disconnect();
                resolve({ longTasks: watch.longTasks, settled: watch.lastEnd - watch.t0 });
              } else setTimeout(check, 100);
            };
            check();
          }),
        { quietMs, capMs },
      );
      const after = await metrics(cdp);
      const d = (name: string) => ((after[name] ?? 0) - (before[name] ?? 0)) * 1000;
      return { busy: d('TaskDuration'), script: d('ScriptDuration'), style: d('RecalcStyleDuration'), layout: d('LayoutDuration'), ...seen };
    },
  };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

/** Prints one scroll's frame figures, the median over runs, against the frame targets; answers whether they missed. */
export function printFrames(name: string, runs: FrameFigures[], pad = 66): boolean {
  if (runs.length === 0) return false;
  const m = (pick: (f: FrameFigures) => number) => median(runs.map(pick));
  const [med, max, over] = [m((f) => f.median), m((f) => f.max), m((f) => f.over50)];
  const missed = med > ONE_FRAME || max > FRAME_TARGET.max || over > 0;
  console.log(
    `  ${`${name}: frame median / max / over 50 ms`.padEnd(pad)} ${med.toFixed(1).padStart(5)} / ${max.toFixed(0)} ms / ${over} of ${m((f) => f.frames)} frames` +
      ` [medians ${runs.map((f) => f.median.toFixed(1)).join(', ')}; max ${runs.map((f) => f.max.toFixed(0)).join(', ')}; long tasks ${runs.map((f) => f.longTasks).join(', ')}]` +
      ` (target median ${FRAME_TARGET.median} ms, one 60 Hz frame, none over ${FRAME_TARGET.max}${missed ? ': MISSED' : ''})`,
  );
  return missed;
}

type TraceEvent = { name: string; ph: string; ts: number; dur?: number; tid: number; pid: number; args?: { name?: string; data?: { message?: string } } };

/** Runs `during` under Chromium's tracer and answers every event it recorded. */
async function traced<T>(cdp: CDPSession, during: () => Promise<T>, file?: string): Promise<{ result: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const onData = (data: { value: object[] }) => void events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8,blink,cc,toplevel,viz,disabled-by-default-v8.gc', transferMode: 'ReportEvents' });
  const result = await during();
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', onData);
  if (file) writeFileSync(file, JSON.stringify({ traceEvents: events }));
  return { result, events };
}

const threadKey = (e: { pid: number; tid: number }) => `${e.pid}:${e.tid}`;

function threadNames(events: TraceEvent[]): Map<string, string> {
  const names = new Map<string, string>();
  for (const e of events) if (e.name === 'thread_name' && e.args?.name) names.set(threadKey(e), e.args.name);
  return names;
}

/**
 * Each complete event's own time (its duration less its direct children's; events nest on one
 * thread), clipped to the windows when given, summed by `label` of the event.
 */
function ownTimes(events: TraceEvent[], label: (e: TraceEvent) => string | null, windows?: [number, number][]): { self: Map<string, number>; counts: Map<string, number> } {
  const self = new Map<string, number>();
  const counts = new Map<string, number>();
  const inside = (from: number, to: number) => (windows ? windows.reduce((sum, [a, b]) => sum + Math.max(0, Math.min(to, b) - Math.max(from, a)), 0) : to - from);
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    if (e.ph !== 'X' || e.dur === undefined || label(e) === null) continue;
    const list = byThread.get(threadKey(e)) ?? [];
    list.push(e);
    byThread.set(threadKey(e), list);
  }
  for (const list of byThread.values()) {
    list.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    const stack: { end: number; name: string }[] = [];
    for (const e of list) {
      const end = e.ts + (e.dur ?? 0);
      while (stack.length > 0 && stack[stack.length - 1].end <= e.ts) stack.pop();
      const name = label(e) as string;
      const mine = inside(e.ts, end);
      const parent = stack[stack.length - 1];
      if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - mine);
      self.set(name, (self.get(name) ?? 0) + mine);
      if (mine > 0) counts.set(name, (counts.get(name) ?? 0) + 1);
      stack.push({ end, name });
    }
  }
  return { self, counts };
}

const topLines = ({ self, counts }: ReturnType<typeof ownTimes>, top: number) =>
  [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([n, us]) => `    ${(us / 1000).toFixed(0).padStart(6)} ms  ${n} (${counts.get(n) ?? 0}x)`)
    .join('\n');

/**
 * Runs `during` under Chromium's tracer and sums the renderer main thread's events by name
 * (style, layout, paint, script, …), each event's own time without its children: what the
 * CPU profile shows only as "(program)". With `file`, the trace is kept there (DevTools opens it).
 */
export async function traceMainThread<T>(cdp: CDPSession, during: () => Promise<T>, file?: string): Promise<{ result: T; summary: string }> {
  const { result, events } = await traced(cdp, during, file);
  const main = [...threadNames(events)].find(([, n]) => n === 'CrRendererMain')?.[0];
  return { result, summary: topLines(ownTimes(events, (e) => (threadKey(e) === main ? e.name : null)), 16) };
}

/**
 * Runs a scroll (`scrollFrames`) under Chromium's tracer and sums, over its frames longer than
 * 50 ms only, the own time of the renderer's and the display compositor's events by thread and
 * name: what made those frames long (script, style, layout, paint, picture documents built on the
 * main thread, software compositing). With `file`, the trace is kept there.
 */
export async function traceLongFrames(cdp: CDPSession, during: () => Promise<FrameFigures>, file?: string): Promise<{ result: FrameFigures; summary: string }> {
  const { result, events } = await traced(cdp, during, file);
  const marks = events.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'scrollFrames').map((e) => e.ts);
  marks.sort((a, b) => a - b);
  const long: [number, number][] = [];
  for (let i = 1; i < marks.length; i++) if (marks[i] - marks[i - 1] > FRAME_TARGET.max * 1000) long.push([marks[i - 1], marks[i]]);
  if (long.length === 0) return { result, summary: '    no frame over 50 ms while traced' };
  const names = threadNames(events);
  const label = (e: TraceEvent) => {
    const thread = names.get(threadKey(e)) ?? '';
    return /^(CrRendererMain|Compositor|VizCompositorThread|CompositorTileWorker|ThreadPoolForegroundWorker)/.test(thread) ? `${thread.replace(/\d+$/, '')}: ${e.name}` : null;
  };
  const total = long.reduce((sum, [a, b]) => sum + (b - a), 0) / 1000;
  return { result, summary: `    ${long.length} frames over 50 ms, ${total.toFixed(0)} ms in all; own time in them by thread and event:\n${topLines(ownTimes(events, label, long), 18)}` };
}
