/*
 * Moves the count handed over by the opener into the state, where the page reads it.
 */
import { Logic } from '../../../../../../core/logic';
import { MaintainKnowledgeImportResultState } from './maintain_knowledge_import_result_state';

/** "/maintain_knowledge_import_result" with the number of imported entries. */
export class MaintainKnowledgeImportResultLogic extends Logic<
  MaintainKnowledgeImportResultState,
  number | undefined
> {
  readonly state = new MaintainKnowledgeImportResultState();

  override onInit(): void {
    // The cloud list passes the number of ticked ids, the detail page 1; without an argument the
    // page shows 0.
    this.state.count = this.arg ?? 0;
  }
}
