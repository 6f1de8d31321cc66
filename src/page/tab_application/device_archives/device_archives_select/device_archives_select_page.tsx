/*
 * Binds the picker's logic to the shared tabs screen, handing it the current selection and a
 * confirm action that closes the picker only when something is chosen.
 */
import React from 'react';

import { definePage } from '../../../../core/use_logic';
import { PickerTabsScreen } from '../widgets/picker_tabs_screen';
import { DeviceArchivesSelectLogic } from './device_archives_select_logic';

export const DeviceArchivesSelectPage = definePage(
  DeviceArchivesSelectLogic,
  function DeviceArchivesSelectView({ logic }) {
    return (
      <PickerTabsScreen
        title="选择设备"
        logic={logic}
        selection={logic.state.selection}
        onConfirm={() => logic.confirm()}
      />
    );
  },
);
