// Figures of repeated bench runs.

/** min / median / max of the finite values, and how many there were. */
export function stats(values) {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return { min: null, median: null, max: null, runs: 0 };
  const mid = Math.floor(v.length / 2);
  const median = v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
  return { min: v[0], median, max: v[v.length - 1], runs: v.length };
}

/** Prints one figure of `stats` as a line of the bench report. */
export function printStats(label, s, unit) {
  console.log(
    `${label.padEnd(34)} min ${s.min?.toFixed(1)}${unit}  median ${s.median?.toFixed(1)}${unit}  max ${s.max?.toFixed(1)}${unit}  (${s.runs} runs)`,
  );
}
