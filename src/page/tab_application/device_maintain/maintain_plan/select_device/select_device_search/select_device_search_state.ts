import { KeywordSearchState } from '../../../../device_archives/widgets/keyword_search_logic';
import { PlanDeviceSelection } from '../plan_device_selection';

export class SelectDeviceSearchState extends KeywordSearchState {
  /** The chooser's list of chosen devices, changed here in place. */
  selection = new PlanDeviceSelection([]);
}
