// The main thread's busy time, from the DevTools protocol's performance metrics, for the list
// benches: `call` sends one protocol command of the page and answers its result.

/** The main thread's time so far, in ms: all its tasks, and their script, layout and style parts. */
export async function mainThreadTimes(call) {
  const { metrics } = await call('Performance.getMetrics');
  const of = (name) => 1000 * (metrics.find((m) => m.name === name)?.value ?? 0);
  return { task: of('TaskDuration'), script: of('ScriptDuration'), layout: of('LayoutDuration'), style: of('RecalcStyleDuration') };
}

/** The time between two readings of `mainThreadTimes`. */
export function busyBetween(before, after) {
  return Object.fromEntries(Object.entries(after).map(([k, v]) => [k, v - before[k]]));
}

export const busyText = (b) =>
  `${(b.task / 1000).toFixed(1)} s (script ${(b.script / 1000).toFixed(1)}, layout ${(b.layout / 1000).toFixed(1)}, style ${(b.style / 1000).toFixed(1)})`;
