import { Logic } from '../../../../../core/logic';
import { Int } from '../../../../../json/json';
import { Routes } from '../../../../../utils/routes';
import { RepairKnowledgeSelectState } from './repair_knowledge_select_state';

/** "/repair_knowledge_select": picks an entry whose content starts a new one; gives its id. */
export class RepairKnowledgeSelectLogic extends Logic<RepairKnowledgeSelectState, void, Int> {
  readonly state = new RepairKnowledgeSelectState();

  /** "复制所选知识库": the ticked id, when there is one. */
  copySelected(): void {
    const id = this.state.selectIds[0];
    if (id !== undefined) this.back(id);
  }

  async openSearch(): Promise<void> {
    const id = await this.toNamed(Routes.repairKnowledgeSelectSearch, this.state.selectIds);
    if (id !== undefined) this.back(id);
    // Ticks made on the search page show here too.
    else this.update();
  }
}
