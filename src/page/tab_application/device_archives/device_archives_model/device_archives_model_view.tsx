/*
 * Ties one label tab to the logic that fetches its groups; the status view shows them, or the
 * loading, empty or error state, whose retry repeats the fetch.
 */
import React from 'react';

import { useLogic } from '../../../../core/use_logic';
import { Int, intToString } from '../../../../json/json';
import { StatusView } from '../../../../widgets/status_view';
import { LabelTabLogic } from './device_archives_model_logic';
import { LabelGroupsView } from './label_groups_view';

/** A label tab's content: its label's groups for one object (a device or a material). */
export function LabelTabView({
  objectId,
  labelId,
  detailUrl,
}: {
  objectId: Int | undefined;
  labelId: Int | undefined;
  detailUrl: string | undefined;
}) {
  // Label id and path form the tag, so different labels of one detail keep separate logics.
  const logic = useLogic(
    () => new LabelTabLogic(objectId, labelId, detailUrl),
    `label-${intToString(labelId)}-${detailUrl ?? ''}`,
  );
  const { state } = logic;
  return (
    <StatusView state={state.status} onRetry={() => void logic.getModelData()}>
      <LabelGroupsView groups={state.groups} />
    </StatusView>
  );
}
