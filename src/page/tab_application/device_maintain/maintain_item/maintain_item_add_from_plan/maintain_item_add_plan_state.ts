import { MaintainPlanItemBo } from '../../../../../entity/maintain_plan_info';
import { KnowledgeFormState } from '../maintain_item_add/knowledge_form_logic';

export class MaintainItemAddPlanState extends KnowledgeFormState {
  /** The item handed over; made by the form when there is none. The screen's result. */
  planItem: MaintainPlanItemBo | undefined = undefined;
}
