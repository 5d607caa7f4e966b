// A quick run (VELMORA_BENCH_QUICK=1, as `npm test` runs every benchmark): one counted round a
// side, after one warm-up round where a full run has any, and nothing written to bench/README.md.
// It shows that each benchmark still runs to its end, a side's second round included (a fault
// may show only there, as an alert that stays up); its figures are not judged.
//
// A full run judges: each figure is held against the goal bench/README.md gives it, and a
// benchmark that missed one fails once its figures are written (a script exits non-zero, a Jest
// benchmark's test fails).

export const QUICK = process.env.VELMORA_BENCH_QUICK === '1';

/** The warm-up rounds of a full run; at most one in a quick one. */
export const warmUps = (full: number): number => (QUICK ? Math.min(full, 1) : full);

/** The counted rounds (or repetitions) of a full run; one in a quick one. */
export const counted = (full: number): number => (QUICK ? 1 : full);

const missed: string[] = [];

/**
 * A figure held against its goal: "met", or "MISSED" (noted for `judge`, in a full run). `goal`
 * names the figure, its value and its goal, as a failure tells them.
 */
export function verdict(goal: string, met: boolean): 'met' | 'MISSED' {
  if (!met && !QUICK) missed.push(goal);
  return met ? 'met' : 'MISSED';
}

/** Fails (throws) when a full run missed a goal given to `verdict`; a quick run never does. */
export function judge(): void {
  if (missed.length === 0) return;
  const goals = missed.splice(0);
  throw new Error(`Goals missed: ${goals.join('; ')}`);
}
