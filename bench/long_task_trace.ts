// What a page's long tasks (over 50 ms) are made of: a Chromium trace of the main thread gives
// each long task's time by kind (script, style, layout, paint, garbage collection …), and a CPU
// profile taken alongside gives the functions that ran inside them, by own and by total time.
import { writeFileSync } from 'node:fs';
import type { CDPSession } from '@playwright/test';
import type { CpuProfile } from './bench_shop';

// LONG_MS=30 looks at the tasks that come near the limit too.
const LONG_MS = Number(process.env.LONG_MS ?? 50);
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8'].join(',');

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

interface SampledProfile extends CpuProfile {
  startTime: number;
  samples: number[];
  timeDeltas: number[];
  nodes: (CpuProfile['nodes'][number] & { children?: number[] })[];
}

async function readStream(cdp: CDPSession, handle: string): Promise<string> {
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle });
  return text;
}

/** The renderer's main thread: the "CrRendererMain" thread with the most events. */
function mainThread(events: readonly TraceEvent[]): { pid: number; tid: number } | undefined {
  const mains = events.filter((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain');
  let best: { pid: number; tid: number } | undefined;
  let most = -1;
  for (const m of mains) {
    const n = events.filter((e) => e.pid === m.pid && e.tid === m.tid).length;
    if (n > most) [best, most] = [{ pid: m.pid, tid: m.tid }, n];
  }
  return best;
}

/** Own time (µs) by event name of the events nested in each window, summed over the windows. */
function ownTimeByKind(events: readonly TraceEvent[], windows: readonly TraceEvent[]) {
  const own = new Map<string, number>();
  const sorted = [...events].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  for (const w of windows) {
    const end = w.ts + w.dur!;
    const inside = sorted.filter((e) => e.ts >= w.ts && e.ts + e.dur! <= end);
    const stack: { name: string; end: number; own: number }[] = [];
    const close = (until: number) => {
      while (stack.length > 0 && stack.at(-1)!.end <= until) {
        const done = stack.pop()!;
        own.set(done.name, (own.get(done.name) ?? 0) + done.own);
      }
    };
    for (const e of inside) {
      close(e.ts);
      const parent = stack.at(-1);
      if (parent !== undefined) parent.own -= e.dur!;
      stack.push({ name: e.name, end: e.ts + e.dur!, own: e.dur! });
    }
    close(Infinity);
  }
  return own;
}

/** Own and total samples of each function, counting only the samples inside the windows. */
function functionsIn(profile: SampledProfile, windows: readonly TraceEvent[]) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const label = (id: number) => {
    const f = byId.get(id)!.callFrame;
    return `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
  };
  const own = new Map<string, number>();
  const total = new Map<string, number>();
  const spans = windows.map((w) => [w.ts, w.ts + w.dur!] as const);
  let t = profile.startTime;
  for (const [i, id] of profile.samples.entries()) {
    t += profile.timeDeltas[i] ?? 0;
    if (!spans.some(([a, b]) => t >= a && t <= b)) continue;
    own.set(label(id), (own.get(label(id)) ?? 0) + 1);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const name = label(at);
      if (seen.has(name)) continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + 1);
    }
  }
  return { own, total };
}

const top = (m: Map<string, number>, n: number, unit: (v: number) => string) =>
  [...m]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `    ${unit(v).padStart(8)}  ${k}`)
    .join('\n');

/**
 * Starts tracing the main thread and profiling its script; `stopAndPrint` reports both, and
 * writes the whole trace to `traceFile` when one is given (it opens in DevTools' performance panel)
 * and the profile beside it.
 */
export async function startLongTaskTrace(cdp: CDPSession, traceFile?: string) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 1000 });
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReturnAsStream' });
  await cdp.send('Profiler.start');
  return {
    async stopAndPrint(): Promise<void> {
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
        profile: SampledProfile;
      };
      const done = new Promise<string>((resolve) => {
        cdp.once('Tracing.tracingComplete', (e) => resolve(e.stream!));
      });
      await cdp.send('Tracing.end');
      const text = await readStream(cdp, await done);
      if (traceFile !== undefined) {
        writeFileSync(traceFile, text);
        writeFileSync(`${traceFile}.cpuprofile`, JSON.stringify(profile));
      }
      const events = (JSON.parse(text) as { traceEvents: TraceEvent[] }).traceEvents;
      const main = mainThread(events);
      if (main === undefined) throw new Error('no renderer main thread in the trace');
      const onMain = events.filter(
        (e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined,
      );
      const long = onMain.filter((e) => e.name === 'RunTask' && e.dur! > LONG_MS * 1000);
      const longest = Math.max(0, ...long.map((e) => e.dur! / 1000));
      console.log(`traced long tasks: ${long.length} (longest ${longest.toFixed(0)} ms)`);
      const ms = (us: number) => `${(us / 1000).toFixed(0)} ms`;
      const kinds = ownTimeByKind(
        onMain.filter((e) => e.name !== 'RunTask'),
        long,
      );
      console.log(`  their time by kind (own):\n${top(kinds, 14, ms)}`);
      const { own, total } = functionsIn(profile, long);
      const samples = (n: number) => `${n}`;
      console.log(`  functions inside them, own samples:\n${top(own, 25, samples)}`);
      console.log(`  functions inside them, total samples:\n${top(total, 40, samples)}`);
    },
  };
}
