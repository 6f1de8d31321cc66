import { MaintainLevelInfo } from '../../../../../entity/maintain_knowledge_info';
import { Int } from '../../../../../json/json';

export class MaintainItemSelectState {
  /** The ticked entry's id (one at most), shared with every list and the search. */
  readonly selected: Int[] = [];
  isCopy = false;
  title = '添加保养知识库';
  buttonText = '添加该保养知识库';
  levelList: MaintainLevelInfo[] = [];
  /** The chosen level ids; a new list on every confirmed filter. */
  levels: readonly Int[] = [];
  subTab = 0;
}
