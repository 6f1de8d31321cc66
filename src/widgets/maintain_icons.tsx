import React from 'react';

import { AppIcon } from './app_icon';

/*
 * The maintenance module's pictures, drawn from the icon set under the picture's name as their
 * test id ("icon_maintain_task_sel" for "images/icon_maintain_task_sel.png").
 */

/** A magnifier ("images/icon_search.png"), white for the title bar unless told otherwise. */
export function SearchIcon({ size, color = '#FFFFFF' }: { size: number; color?: string }) {
  return <AppIcon name="images/icon_search.png" size={size} color={color} />;
}

/** A funnel ("images/icon_filter.png"), white for the title bar unless told otherwise. */
export function FilterIcon({ size, color = '#FFFFFF' }: { size: number; color?: string }) {
  return <AppIcon name="images/icon_filter.png" size={size} color={color} />;
}

export type MaintainTabKind = 'task' | 'record' | 'plan' | 'item';

/**
 * The bottom-bar pictures of the maintenance frame ("images/icon_maintain_task_nor.png",
 * "images/icon_maintain_task_sel.png", … record, plan, item).
 */
export function MaintainTabIcon({
  kind,
  selected,
  size,
}: {
  kind: MaintainTabKind;
  selected: boolean;
  size: number;
}) {
  return (
    <AppIcon name={`images/icon_maintain_${kind}_${selected ? 'sel' : 'nor'}.png`} size={size} />
  );
}

/** The small heading picture of task and record cards ("images/icon_maintain_task.png", …). */
export function MaintainCardIcon({ kind, size }: { kind: 'task' | 'record'; size: number }) {
  return <AppIcon name={`images/icon_maintain_${kind}.png`} size={size} />;
}

/** The big pictures of the result screen ("images/icon_warn.png", "images/icon_completed.png"). */
export function ResultIcon({ kind, size }: { kind: 'warn' | 'completed'; size: number }) {
  return (
    <AppIcon
      name={kind === 'warn' ? 'images/icon_warn.png' : 'images/icon_completed.png'}
      size={size}
    />
  );
}
