import { DeviceSelection } from '../widgets/device_selection';
import { KeywordSearchState } from '../widgets/keyword_search_logic';

export class SelectArchivesSearchState extends KeywordSearchState {
  /** The picker's selection, changed here in place. */
  selection = new DeviceSelection([], false);
}
