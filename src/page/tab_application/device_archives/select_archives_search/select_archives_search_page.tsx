/*
 * Connects the picker's keyword search to the shared search screen; confirming returns the chosen
 * devices to the picker that opened it.
 */
import React from 'react';

import { definePage } from '../../../../core/use_logic';
import { PickerSearchScreen } from '../widgets/picker_search_screen';
import { SelectArchivesSearchLogic } from './select_archives_search_logic';

export const SelectArchivesSearchPage = definePage(
  SelectArchivesSearchLogic,
  function SelectArchivesSearchView({ logic }) {
    return <PickerSearchScreen logic={logic} onConfirm={() => logic.confirm()} />;
  },
);
