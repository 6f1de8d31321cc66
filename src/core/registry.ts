import { Logic } from './logic';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any controller class
type LogicClass<L extends Logic> = abstract new (...args: any[]) => L;

/**
 * The controller registry: one controller per page instance, keyed by a tag (the page's route
 * key, or a tag of the screen's own where it holds several pages of one kind). Lookups by class
 * find the most recently registered live controller of that class.
 */
class ControllerRegistry {
  private readonly byTag = new Map<string, Logic>();

  put(tag: string, logic: Logic): void {
    const previous = this.byTag.get(tag);
    if (previous && previous !== logic) previous.dispose();
    this.byTag.delete(tag);
    this.byTag.set(tag, logic);
  }

  get(tag: string): Logic | undefined {
    return this.byTag.get(tag);
  }

  find<L extends Logic>(cls: LogicClass<L>, tag?: string): L | undefined {
    if (tag !== undefined) {
      const l = this.byTag.get(tag);
      return l instanceof cls ? l : undefined;
    }
    let found: L | undefined;
    for (const l of this.byTag.values()) if (l instanceof cls) found = l;
    return found;
  }

  /** Removes the controller under `tag` (if it is `logic`, when given) and runs its close hook. */
  delete(tag: string, logic?: Logic): void {
    const l = this.byTag.get(tag);
    if (!l || (logic && l !== logic)) return;
    this.byTag.delete(tag);
    l.dispose();
  }

  get size(): number {
    return this.byTag.size;
  }

  /** For tests. */
  clear(): void {
    for (const l of this.byTag.values()) l.dispose();
    this.byTag.clear();
  }
}

export const Registry = new ControllerRegistry();
