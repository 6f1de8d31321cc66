import React, { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Observable, useObserve } from './observable';

export interface OverlayOptions {
  /** Where the content sits: centred dialog, bottom sheet, or full-screen content of its own. */
  kind?: 'dialog' | 'sheet' | 'bare';
  /** Whether back (the Android key, `Nav.back`) closes it. Blocking dialogs refuse. */
  backDismissible?: boolean;
  /** Whether a tap outside the content closes it. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** A name for tests and debugging. */
  name?: string;
  /**
   * Whether the overlay belongs to no screen. By default an overlay belongs to the screen on
   * top when it opens and closes when that screen leaves the stack.
   */
  global?: boolean;
  /**
   * Whether it stays above every other overlay while it shows (the sign-in-expired dialog,
   * which cannot be dismissed). Overlays opened meanwhile are dropped: their result is empty.
   */
  keepOnTop?: boolean;
}

interface Entry {
  readonly id: number;
  readonly handle: OverlayHandle<never>;
  readonly render: (handle: OverlayHandle<never>) => ReactNode;
  readonly options: Required<Omit<OverlayOptions, 'name' | 'global'>> & { name?: string };
  /** The key of the screen it belongs to. */
  readonly owner: string | undefined;
}

/** Closes exactly the overlay it was made for, never "whatever is on top". */
export class OverlayHandle<T = unknown> {
  readonly result: Promise<T | undefined>;
  private _resolve!: (value: T | undefined) => void;
  private _open = true;

  constructor(
    private readonly stack: OverlayStack,
    readonly id: number,
  ) {
    this.result = new Promise((resolve) => (this._resolve = resolve));
  }

  get isOpen(): boolean {
    return this._open;
  }

  close(result?: T): void {
    if (!this._open) return;
    this._open = false;
    this.stack.remove(this.id);
    this._resolve(result);
  }
}

let nextId = 1;

/** The one stack of dialogs and bottom sheets above every screen. */
export class OverlayStack extends Observable {
  private _entries: Entry[] = [];
  private ownerSource: () => string | undefined = () => undefined;

  /** Where new overlays learn which screen they belong to (the navigation's top route). */
  setOwnerSource(source: () => string | undefined): void {
    this.ownerSource = source;
  }

  /** Closes the overlays of screens that are no longer in `live`. */
  retainOwners(live: ReadonlySet<string>): void {
    for (const e of [...this._entries].reverse()) {
      if (e.owner !== undefined && !live.has(e.owner)) e.handle.close();
    }
  }

  get entries(): readonly Entry[] {
    return this._entries;
  }

  get count(): number {
    return this._entries.length;
  }

  show<T = unknown>(
    render: (handle: OverlayHandle<T>) => ReactNode,
    options: OverlayOptions = {},
  ): OverlayHandle<T> {
    const handle = new OverlayHandle<T>(this, nextId++);
    if (!options.keepOnTop && this._entries.some((e) => e.options.keepOnTop)) {
      handle.close();
      return handle;
    }
    const entry: Entry = {
      id: handle.id,
      handle: handle as unknown as OverlayHandle<never>,
      render: render as unknown as (h: OverlayHandle<never>) => ReactNode,
      options: {
        kind: options.kind ?? 'dialog',
        backDismissible: options.backDismissible ?? true,
        barrierDismissible: options.barrierDismissible ?? true,
        barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.5)',
        keepOnTop: options.keepOnTop ?? false,
        name: options.name,
      },
      owner: options.global ? undefined : this.ownerSource(),
    };
    this._entries = [...this._entries, entry];
    this.notify();
    return handle;
  }

  /** Internal: called by a handle. */
  remove(id: number): void {
    const before = this._entries.length;
    this._entries = this._entries.filter((e) => e.id !== id);
    if (this._entries.length !== before) this.notify();
  }

  /**
   * Back pressed while overlays are open: closes the top one unless it refuses.
   * Returns whether an overlay took the back press (also when it refused it).
   */
  handleBack(result?: unknown): boolean {
    const top = this._entries[this._entries.length - 1];
    if (!top) return false;
    if (top.options.backDismissible)
      (top.handle as unknown as OverlayHandle<unknown>).close(result);
    return true;
  }

  closeAll(): void {
    for (const e of [...this._entries].reverse()) e.handle.close();
  }
}

export const Overlays = new OverlayStack();

function OverlayView({ entry }: { entry: Entry }) {
  const { kind, barrierDismissible, barrierColor, name } = entry.options;
  return (
    <View style={StyleSheet.absoluteFill} testID={name ? `overlay-${name}` : undefined}>
      <Pressable
        testID="overlay-barrier"
        accessibilityLabel="barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={() => {
          if (barrierDismissible) entry.handle.close();
        }}
      />
      <View
        pointerEvents="box-none"
        style={[
          StyleSheet.absoluteFill,
          kind === 'dialog' && styles.center,
          kind === 'sheet' && styles.bottom,
        ]}
      >
        {entry.render(entry.handle)}
      </View>
    </View>
  );
}

/** Renders the overlay stack; mounted once at the root above the navigator. */
export function OverlayHost({ stack = Overlays }: { stack?: OverlayStack }) {
  useObserve(stack);
  if (stack.count === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {stack.entries.map((e) => (
        <OverlayView key={e.id} entry={e} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
