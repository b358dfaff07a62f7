// What the speed bench's build lets the bench see; the shipped build has none
// of it (`__BENCH_PROBES__` is false there, so every body below is dropped).

/** A named moment, as a user-timing mark "vexa:<step>" (its latest time: one entry per name). */
export function benchMark(step: string): void {
  if (__BENCH_PROBES__) {
    performance.clearMarks(`vexa:${step}`);
    performance.mark(`vexa:${step}`);
  }
}

type BenchWindow = Window & { __vexaLiveStates?: number };

/** Counts a page state created (+1) or disposed (-1). */
export function benchCountState(delta: 1 | -1): void {
  if (__BENCH_PROBES__) {
    const w = window as BenchWindow;
    w.__vexaLiveStates = (w.__vexaLiveStates ?? 0) + delta;
  }
}

type RowsWindow = Window & { __vexaRowRenders?: number };

/** Counts a list row drawn (the bench's "no row redrawn" check). */
export function benchCountRow(): void {
  if (__BENCH_PROBES__) {
    const w = window as RowsWindow;
    w.__vexaRowRenders = (w.__vexaRowRenders ?? 0) + 1;
  }
}
