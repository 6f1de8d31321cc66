/*
 * Binds the plan device chooser's logic to the shared tabbed picker screen, which receives the
 * current selection and hands a confirm tap to `next()`.
 */
import React from 'react';

import { definePage } from '../../../../../core/use_logic';
import { PickerTabsScreen } from '../../../device_archives/widgets/picker_tabs_screen';
import { SelectDeviceLogic } from './select_device_logic';

export const SelectDevicePage = definePage(SelectDeviceLogic, function SelectDeviceView({ logic }) {
  return (
    <PickerTabsScreen
      title="添加设备"
      logic={logic}
      selection={logic.state.selection}
      confirmLabel="下一步"
      onConfirm={() => void logic.next()}
    />
  );
});
