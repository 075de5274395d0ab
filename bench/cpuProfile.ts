// A summary of a V8 CPU profile (Chromium's Profiler.stop): self time per function, the
// collector and idle time, and the time inside the app's own bundle.

export type CpuProfile = {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }[];
  /**
   * Entry i is the id of the node that was running at sample i, and timeDeltas[i] is the
   * microseconds that passed before it.
   */
  samples: number[];
  timeDeltas: number[];
  startTime: number;
  endTime: number;
};

/**
 * Charges each sample's time to the function on top of the stack. Nodes are merged by name, file
 * and line, so one function reached from several callers gets one total, in milliseconds.
 */
export function selfTimes(profile: CpuProfile): Map<string, number> {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  for (let i = 0; i < profile.samples.length; i++) {
    const node = byId.get(profile.samples[i]);
    if (!node) continue;
    const { functionName, url, lineNumber } = node.callFrame;
    // Keeps the last part of the path without its query: "/a/index.js?x=1" gives "index.js".
    // Frames without a URL, such as (idle), keep their bare name, which the sums below depend on.
    const file = url.split('/').pop()?.split('?')[0] ?? '';
    // The profile counts lines from 0, so 1 is added.
    const name = `${functionName || '(anonymous)'}${file ? ` ${file}:${lineNumber + 1}` : ''}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  }
  return self;
}

export function summariseProfile(profile: CpuProfile, top = 22): string {
  const self = [...selfTimes(profile)].sort((a, b) => b[1] - a[1]);
  const total = (profile.endTime - profile.startTime) / 1000;
  const sum = (match: (name: string) => boolean) => self.filter(([n]) => match(n)).reduce((a, [, t]) => a + t, 0);
  const idle = sum((n) => n.startsWith('(idle)'));
  const gc = sum((n) => n.startsWith('(garbage collector)'));
  const program = sum((n) => n.startsWith('(program)'));
  // Script frames are recognised by the ending selfTimes gives them, such as "render
  // index.js:120".
  const bundle = sum((n) => /\.js:\d+$/.test(n));
  // The last figure is what remains: of 1,000 ms with 300 idle, 50 collecting, 150 program and 400
  // scripts, 100 is other native.
  const lines = [
    `    profile ${total.toFixed(0)} ms: idle ${idle.toFixed(0)}, garbage collector ${gc.toFixed(0)}, program (parsing, native) ${program.toFixed(0)}, scripts ${bundle.toFixed(0)}, other native ${(total - idle - gc - program - bundle).toFixed(0)}`,
    ...self.slice(0, top).map(([n, t]) => `    ${t.toFixed(0).padStart(6)} ms  ${n}`),
  ];
  return lines.join('\n');
}

/**
 * What the main thread did, window by window, counted back from the profile's end (the landing
 * page), or on from `fromMs` (ms into the profile) until `spanMs` after it, each window's two
 * largest self times with their callers.
 */
export function profileTimeline(profile: CpuProfile, windowMs = 100, fromMs?: number, spanMs = Infinity): string {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // The profile links nodes only downwards, so the links are turned round to walk from a sample to
  // its callers.
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  // Joins up to three frames, the running function first and its callers after it. The root frame
  // is left out.
  const label = (id: number) => {
    const parts: string[] = [];
    for (let cur: number | undefined = id; cur !== undefined && parts.length < 3; cur = parent.get(cur)) {
      const f = byId.get(cur)?.callFrame;
      if (f && f.functionName !== '(root)') parts.push(`${f.functionName || '(anonymous)'}${f.url ? `:${f.lineNumber + 1}` : ''}`);
    }
    return parts.join(' < ');
  };
  const total = profile.timeDeltas.reduce((a, b) => a + b, 0) / 1000;
  const windows = new Map<number, Map<string, number>>();
  let t = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    // The clock moves on before the range test, so skipped samples still count towards the
    // position of later ones.
    t += (profile.timeDeltas[i] ?? 0) / 1000;
    if (fromMs !== undefined && (t < fromMs || t > fromMs + spanMs)) continue;
    // Counted from 100 ms in windows of 20, a sample at 145 falls in window 2, printed as 40 ms.
    // Counted back from a total of 950 in windows of 100, one at 730 falls in window -3, printed
    // as -300 ms.
    const w = Math.floor((t - (fromMs ?? total)) / windowMs);
    const m = windows.get(w) ?? new Map<string, number>();
    windows.set(w, m);
    const key = label(profile.samples[i]);
    m.set(key, (m.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  }
  // Windows in which no sample fell have no entry and so no line.
  return [...windows]
    .sort((a, b) => a[0] - b[0])
    .map(([w, m]) => {
      const top = [...m].sort((a, b) => b[1] - a[1]).slice(0, 2);
      return `    ${String(w * windowMs).padStart(6)} ms: ${top.map(([k, v]) => `${v.toFixed(0)} ${k.slice(0, 90)}`).join(' | ')}`;
    })
    .join('\n');
}
