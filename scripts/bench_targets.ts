// The speed targets the benchmarks check: each figure beside its baseline from the same run, as
// a ratio, and whether it is met. The bench prints them together at its end.

export interface Target {
  name: string;
  /** The figure and its baseline, as printed ("326 ms against 190 ms"). */
  figures: string;
  ratio: number;
  /** What the target allows, as printed ("≤ 1.30× or ≤ 60 ms slower"). */
  limit: string;
  met: boolean;
}

const targets: Target[] = [];

export function recordTarget(target: Target): void {
  targets.push(target);
}

/** Prints every target recorded; returns whether all are met. */
export function printTargets(): boolean {
  if (targets.length === 0) return true;
  console.log('\ntargets (each against its baseline from this run):');
  for (const t of targets) {
    console.log(
      `  ${t.met ? 'met   ' : 'MISSED'} ${t.name}: ${t.figures}, ratio ${t.ratio.toFixed(2)}× (${t.limit})`,
    );
  }
  return targets.every((t) => t.met);
}
