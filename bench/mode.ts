// A quick run (VELMORA_BENCH_QUICK=1, as `npm test` runs every benchmark): one counted round a
// side, after one warm-up round where a full run has any, and nothing written to bench/README.md.
// It shows that each benchmark still runs to its end, a side's second round included (a fault
// may show only there, as an alert that stays up); its figures are not judged.

export const QUICK = process.env.VELMORA_BENCH_QUICK === '1';

/** The warm-up rounds of a full run; at most one in a quick one. */
export const warmUps = (full: number): number => (QUICK ? Math.min(full, 1) : full);

/** The counted rounds (or repetitions) of a full run; one in a quick one. */
export const counted = (full: number): number => (QUICK ? 1 : full);
