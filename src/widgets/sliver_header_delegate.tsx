import React, { ReactNode } from 'react';
import { View } from 'react-native';

export type SliverHeaderBuilder = (shrinkOffset: number, overlapsContent: boolean) => ReactNode;

/** A header that pins itself at the top of a scrolling list, between two heights. */
export class SliverHeaderDelegate {
  constructor(
    readonly minExtent: number,
    readonly maxExtent: number,
    readonly builder: SliverHeaderBuilder,
  ) {}

  /** A header of one fixed height that always shows `child`. */
  static fixedHeight(height: number, child: ReactNode): SliverHeaderDelegate {
    return new SliverHeaderDelegate(height, height, () => child);
  }

  build(shrinkOffset: number, overlapsContent: boolean): ReactNode {
    return this.builder(shrinkOffset, overlapsContent);
  }

  /** Only a change of either height redraws the header; the builders are not compared. */
  shouldRebuild(old: SliverHeaderDelegate): boolean {
    return old.minExtent !== this.minExtent || old.maxExtent !== this.maxExtent;
  }
}

/** Lays a delegate's header out in a box filling the whole header area. */
export function SliverHeader({
  delegate,
  shrinkOffset = 0,
  overlapsContent = false,
}: {
  delegate: SliverHeaderDelegate;
  shrinkOffset?: number;
  overlapsContent?: boolean;
}) {
  const height = Math.max(delegate.minExtent, delegate.maxExtent - shrinkOffset);
  return (
    <View style={{ height, alignSelf: 'stretch' }}>
      {delegate.build(shrinkOffset, overlapsContent)}
    </View>
  );
}
