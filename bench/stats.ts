/** Median, 95th percentile and maximum of a list of timings, in milliseconds. */
export function summarize(times: number[]): { median: number; p95: number; max: number } {
  // Without this case both lookups below would read index -1 and yield undefined, on which
  // formatSummary's toFixed would throw.
  if (times.length === 0) return { median: 0, p95: 0, max: 0 };
  const sorted = [...times].sort((a, b) => a - b);
  // Nearest rank, never interpolated: for 10 timings the median is sorted[4] and p95 is index
  // ceil(9.5) - 1 = 9, the largest.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
  return { median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] };
}

export function formatSummary(label: string, times: number[]): string {
  const { median, p95, max } = summarize(times);
  const f = (n: number) => n.toFixed(3).padStart(9);
  return `${label.padEnd(36)} n=${String(times.length).padStart(4)} median=${f(median)} ms  p95=${f(p95)} ms  max=${f(max)} ms`;
}
