import type { AnyLogic } from './logic';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any controller class
type LogicClass<L> = abstract new (...args: any[]) => L;

/**
 * The page controllers, one per route on the stack, under the route's key. The navigation
 * stack decides their life: a controller is made when its page first renders and closed when
 * its route leaves the stack, never by a render or an effect's clean-up. Lookups by class find
 * the most recently registered live controller of that class (child controllers included).
 */
class ControllerRegistry {
  private readonly byTag = new Map<string, AnyLogic>();

  /** Registers `logic` under `tag`; a tag that is live already is a programming error. */
  put(tag: string, logic: AnyLogic): void {
    const previous = this.byTag.get(tag);
    if (previous && previous !== logic && !previous.isClosed) {
      if (__DEV__) throw new Error(`a live controller is registered under "${tag}" already`);
      previous.close();
    }
    this.byTag.delete(tag);
    this.byTag.set(tag, logic);
  }

  get(tag: string): AnyLogic | undefined {
    return this.byTag.get(tag);
  }

  /** The controller under `tag`, made by `create` and registered the first time. */
  obtain<L extends AnyLogic>(tag: string, create: () => L): L {
    const existing = this.byTag.get(tag);
    if (existing && !existing.isClosed) return existing as L;
    const made = create();
    this.put(tag, made);
    return made;
  }

  find<L extends AnyLogic>(cls: LogicClass<L>, tag?: string): L | undefined {
    if (tag !== undefined) {
      const l = this.byTag.get(tag);
      return l instanceof cls ? l : undefined;
    }
    let found: L | undefined;
    const visit = (l: AnyLogic): void => {
      if (l.isClosed) return;
      if (l instanceof cls) found = l;
      for (const c of l.children) visit(c);
    };
    for (const l of this.byTag.values()) visit(l);
    return found;
  }

  /** Removes the controller under `tag` and closes it (its children and effects with it). */
  delete(tag: string): void {
    const l = this.byTag.get(tag);
    if (!l) return;
    this.byTag.delete(tag);
    l.close();
  }

  /** Closes every controller whose tag is not in `live`. */
  retain(live: ReadonlySet<string>): void {
    for (const tag of [...this.byTag.keys()]) if (!live.has(tag)) this.delete(tag);
  }

  get size(): number {
    return this.byTag.size;
  }

  /** For tests. */
  clear(): void {
    for (const l of this.byTag.values()) l.close();
    this.byTag.clear();
  }
}

export const Registry = new ControllerRegistry();
