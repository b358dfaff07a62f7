// The kit's modal layers on screen and not closing. A list below one draws no
// further rows meanwhile: they are out of sight, and a tap in the layer would
// wait for their frame.

const covering = new Set<object>();

export const LayersOpen = {
  /** A layer opened; `gone` once it starts to close or is removed. */
  opened(layer: object): void {
    covering.add(layer);
  },
  gone(layer: object): void {
    covering.delete(layer);
  },
  /** Whether a layer covers the page that holds `el` (a list inside a layer is not under it). */
  covers(el: Element | null): boolean {
    return covering.size > 0 && !el?.closest('.orvo-sheet-root');
  },
};
