// Figures over several runs, and how the bench prints them.

/** min / median / max of the finite values; nulls when no run gave one. */
export function spread(values) {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return { min: null, median: null, max: null, runs: 0 };
  const mid = Math.floor(v.length / 2);
  const median = v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
  return { min: v[0], median, max: v[v.length - 1], runs: v.length };
}

/** Bytes as KiB (1024 bytes), the unit the bench prints sizes in. */
export const kib = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(1)} KiB` : 'n/a');

export const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');

export const mib = (bytes) => (Number.isFinite(bytes) ? `${(bytes / (1024 * 1024)).toFixed(1)} MiB` : 'n/a');

/** One line: label, then min / median / max in the given format. */
export function spreadLine(label, s, format) {
  return `${label.padEnd(40)} min ${format(s.min).padStart(10)}  median ${format(s.median).padStart(10)}  max ${format(s.max).padStart(10)}  (${s.runs} runs)`;
}

/** The project's figure over the starter's, or null when either is missing. */
export function ratio(project, starter) {
  return Number.isFinite(project) && Number.isFinite(starter) && starter > 0 ? project / starter : null;
}
