/** One row of the bench's table, and the arithmetic its figures share. */

export interface Figure {
  id: string;
  name: string;
  unit: string;
  app?: number;
  blank?: number;
  /** The app over the blank app, where the budget is a ratio. */
  ratio?: number;
  value: string;
  budget: string;
  ok: boolean | undefined;
  detail?: Record<string, unknown>;
  error?: string;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export const round = (value: number, digits = 1) => Number(value.toFixed(digits));

/** Median, worst and every sample, rounded, as each figure's detail keeps them. */
export function spread(samples: readonly number[]): {
  median: number;
  worst: number;
  samples: number[];
} {
  if (samples.length === 0) throw new Error('No samples to sum up.');
  return {
    median: round(median(samples)),
    worst: round(Math.max(...samples)),
    samples: samples.map((sample) => round(sample)),
  };
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** "median 12.0 ms, worst 20.5 ms" */
export function medianAndWorst(samples: readonly number[]): string {
  return `median ${ms(median(samples))}, worst ${ms(Math.max(...samples))}`;
}

/** What the page-side checks took, summed and in the worst frame (taken off the times). */
export type ProbeCost = { total: number; worst: number };

export function costOf(cost: ProbeCost): { totalMs: number; worstCheckMs: number } {
  return { totalMs: round(cost.total), worstCheckMs: round(cost.worst, 2) };
}
