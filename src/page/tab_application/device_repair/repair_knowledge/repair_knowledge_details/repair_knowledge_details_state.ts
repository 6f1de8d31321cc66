import {
  RepairKnowledgeDetailInfo,
  RepairKnowledgeInfo,
} from '../../../../../entity/repair_knowledge_info';

export class RepairKnowledgeDetailsState {
  /** The entry comes from the cloud base and may be imported. */
  isImport = false;
  /** The screen was opened to pick the entry for copying. */
  isCopy = false;
  /** The list row the screen was opened with. */
  data: RepairKnowledgeInfo = new RepairKnowledgeInfo();
  /** The entry as loaded. */
  details: RepairKnowledgeDetailInfo | undefined = undefined;
  isImporting = false;
  /** The load failed: the error face with a retry is shown. */
  loadFailed = false;
}
