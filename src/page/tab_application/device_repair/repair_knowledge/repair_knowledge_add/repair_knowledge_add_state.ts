import { PhenomenonList, RepairKnowledgeInfo } from '../../../../../entity/repair_knowledge_info';
import { Int } from '../../../../../json/json';
import { DeviceSortResponse } from '../../../../../response/device_responses';

export class RepairKnowledgeAddState {
  /** Opened with an entry: title, left button and PUT instead of POST. */
  isEdit = false;
  /** The chosen device types, in the order chosen. */
  selectTypes: DeviceSortResponse.AssetFileTypeConfig[] = [];
  /** The groups all of whose types are chosen; only handed back to the selector. */
  selectGroups: Int[] = [];
  phenomenonList: PhenomenonList[] = [];
  repairKnowledgeVo = new RepairKnowledgeInfo();
  /** Grows with every loaded entry, so the fields show what was loaded. */
  loaded = 0;
  isSaving = false;
}
