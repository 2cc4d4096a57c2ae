// What a start's long tasks spend their time on, read from a Chrome trace of it: for each task of the
// renderer's main thread over 50 ms up to a mark, the events it ran (script evaluation, a function call,
// layout, style, garbage collection) and the functions and chunks the CPU profile's samples fall in.
// For finding what to split or defer; the figures themselves never run under a trace.

export const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
];

const LONG_US = 50_000;

/** The renderer main thread that navigated to `url`, and when (trace clock, µs). */
function navigationOf(events, url) {
  const starts = events.filter(
    (e) =>
      e.name === 'navigationStart' &&
      e.pid === e.tid &&
      String(e.args?.data?.documentLoaderURL ?? '').startsWith(url),
  );
  const last = starts.sort((a, b) => a.ts - b.ts).at(-1);
  return last && { pid: last.pid, tid: last.tid, at: last.ts };
}

/** The CPU profile's samples of a thread: time (trace clock, µs) and the frame it was in. */
function samplesOf(events, pid, tid) {
  const nodes = new Map();
  const samples = [];
  const profiles = new Map();
  for (const e of events) {
    if (e.pid !== pid) continue;
    if (e.name === 'Profile' && e.tid === tid) profiles.set(e.id, { at: e.args.data.startTime });
  }
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.pid !== pid || !profiles.has(e.id)) continue;
    const profile = profiles.get(e.id);
    const data = e.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) {
      // A chunk names a node's parent only in the chunk that first brings the node.
      const known = nodes.get(`${e.id}:${node.id}`);
      nodes.set(`${e.id}:${node.id}`, { ...known, ...node, parent: node.parent ?? known?.parent });
    }
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      profile.at += deltas[i] ?? 0;
      samples.push({ at: profile.at, profile: e.id, id: ids[i] });
    }
  }
  for (const sample of samples) sample.node = nodes.get(`${sample.profile}:${sample.id}`);
  return { samples: samples.sort((a, b) => a.at - b.at), nodes };
}

const fileOf = (url) => (url ? url.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '.js') : '');

function frameName(node) {
  const f = node?.callFrame;
  if (!f) return '(unknown)';
  const name = f.functionName || '(anonymous)';
  return f.url ? `${name} ${fileOf(f.url)}:${f.lineNumber + 1}` : name;
}

const top = (map, n) =>
  [...map]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `${(v / 1000).toFixed(0)} ms ${k}`);

/**
 * The long tasks of the page at `url` from its start to `mark` + `afterMs` (a user-timing mark the page
 * set), each with what ran in it; `mark` missing, all of them.
 */
export function longTasksOfTrace(trace, url, { mark, afterMs = 0 } = {}) {
  const events = trace.traceEvents ?? trace;
  const navigation = navigationOf(events, url);
  if (!navigation) return { tasks: [], note: `no renderer navigated to ${url}` };
  const { pid, tid, at: origin } = navigation;
  const own = events.filter((e) => e.pid === pid && e.tid === tid && e.ts >= origin);
  const marked = own.find((e) => e.name === mark && e.cat?.includes('blink.user_timing'));
  const until = marked ? marked.ts + afterMs * 1000 : Infinity;
  const { samples, nodes: nodeById } = samplesOf(events, pid, tid);
  const tasks = own
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.dur > LONG_US && e.ts <= until)
    .sort((a, b) => a.ts - b.ts);
  return {
    markAt: marked ? (marked.ts - origin) / 1000 : undefined,
    tasks: tasks.map((task) => {
      const end = task.ts + task.dur;
      // The events inside the task by name (and the script an evaluation or a call ran); a nested one
      // counts in its own line and its parent's.
      const parts = new Map();
      for (const e of own) {
        if (e.ph !== 'X' || e === task || e.ts < task.ts || e.ts + (e.dur ?? 0) > end) continue;
        if (
          ![
            'EvaluateScript',
            'v8.evaluateModule',
            'FunctionCall',
            'Layout',
            'UpdateLayoutTree',
            'Paint',
            'PrePaint',
            'Layerize',
            'MinorGC',
            'MajorGC',
            'V8.GC_SCAVENGER',
            'ParseHTML',
            'TimerFire',
            'FireAnimationFrame',
            'EventDispatch',
            'v8.compile',
            'v8.compileModule',
            'ParseAuthorStyleSheet',
          ].includes(e.name)
        )
          continue;
        const data = e.args?.data ?? {};
        const where = fileOf(data.url ?? data.scriptName ?? '') || data.type || data.functionName || '';
        const key = where ? `${e.name} ${where}` : e.name;
        parts.set(key, (parts.get(key) ?? 0) + e.dur);
      }
      const self = new Map();
      const byFile = new Map();
      const inclusive = new Map();
      let previous;
      for (const s of samples) {
        if (s.at < task.ts) {
          previous = s;
          continue;
        }
        if (s.at > end) break;
        const dt = previous && previous.at >= task.ts ? s.at - previous.at : 0;
        previous = s;
        const name = frameName(s.node);
        self.set(name, (self.get(name) ?? 0) + dt);
        const file = fileOf(s.node?.callFrame?.url) || `(${s.node?.callFrame?.functionName || 'native'})`;
        byFile.set(file, (byFile.get(file) ?? 0) + dt);
        // Each function on the sample's stack once, for the callers (a page's component, an effect).
        const stack = new Set();
        for (let node = s.node; node; node = nodeById.get(`${s.profile}:${node.parent}`))
          if (node.callFrame?.url) stack.add(frameName(node));
        for (const name of stack) inclusive.set(name, (inclusive.get(name) ?? 0) + dt);
      }
      return {
        at: (task.ts - origin) / 1000,
        duration: task.dur / 1000,
        parts: top(parts, 8),
        files: top(byFile, 6),
        functions: top(self, 10),
        callers: top(inclusive, 16),
      };
    }),
  };
}

/** The tasks as lines to print. */
export function printTraceTasks(label, { tasks, markAt, note }) {
  console.log(`\n${label}${markAt !== undefined ? ` (first route at ${markAt.toFixed(0)} ms)` : ''}`);
  if (note) console.log(`  ${note}`);
  for (const t of tasks) {
    console.log(`  task at ${t.at.toFixed(0)} ms, ${t.duration.toFixed(0)} ms`);
    console.log(`    events: ${t.parts.join('; ')}`);
    console.log(`    chunks: ${t.files.join('; ')}`);
    console.log(`    functions: ${t.functions.join('; ')}`);
    console.log(`    on the stack: ${t.callers.join('; ')}`);
  }
}
