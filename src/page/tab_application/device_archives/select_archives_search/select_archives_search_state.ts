import { DeviceSelection } from '../widgets/device_selection';

export class SelectArchivesSearchState {
  keyword = '';
  searched = false;
  /** The picker's selection, changed here in place. */
  selection = new DeviceSelection([], false);
}
