/*
 * Joins the keyword device search logic to the shared picker search screen; a confirm tap runs
 * `next()`, whose promise the tap handler discards.
 */
import React from 'react';

import { definePage } from '../../../../../../core/use_logic';
import { PickerSearchScreen } from '../../../../device_archives/widgets/picker_search_screen';
import { SelectDeviceSearchLogic } from './select_device_search_logic';

export const SelectDeviceSearchPage = definePage(
  SelectDeviceSearchLogic,
  function SelectDeviceSearchView({ logic }) {
    return (
      <PickerSearchScreen logic={logic} confirmLabel="下一步" onConfirm={() => void logic.next()} />
    );
  },
);
