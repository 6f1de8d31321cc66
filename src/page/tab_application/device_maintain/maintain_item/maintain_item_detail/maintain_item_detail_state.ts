/*
 * Keeps the arguments that onInit copies in, next to the entry and load status that
 * getKnowledgeDetail writes.
 */
import { MaintainKnowledgeDetailInfo } from '../../../../../entity/maintain_knowledge_info';
import { Int } from '../../../../../json/json';
import { ViewState } from '../../../../../widgets/status_view';

export class MaintainItemDetailState {
  id: Int = 0;
  /** Present when the picker opened the page. */
  isCopy: boolean | undefined = undefined;
  isCloud: boolean | undefined = undefined;
  buttonText = '添加该保养知识库';
  detail: MaintainKnowledgeDetailInfo | undefined = undefined;
  status: number = ViewState.loading;
  /**
   * The logic hands this field to runWrite by its name, so a rename must change that string too.
   */
  isImporting = false;
}
