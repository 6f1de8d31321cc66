/**
 * A stand-in for the browser's ResizeObserver, installed as the global one: a test reports the
 * sizes the browser would have laid out, and sees what is observed.
 */
export class FakeResizeObserver {
  /** Every observer made, the newest last. */
  static made: FakeResizeObserver[] = [];
  readonly watched = new Set<unknown>();

  constructor(private readonly report: (entries: unknown[]) => void) {
    FakeResizeObserver.made.push(this);
  }

  observe(target: unknown): void {
    this.watched.add(target);
  }

  unobserve(target: unknown): void {
    this.watched.delete(target);
  }

  /** The browser laid `target` out at this border-box size. */
  resize(target: unknown, inlineSize: number, blockSize: number): void {
    this.report([{ target, borderBoxSize: [{ inlineSize, blockSize }], contentRect: {} }]);
  }

  static install(): void {
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
  }
}
