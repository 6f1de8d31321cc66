import { Logic } from '../../../../../core/logic';
import { TextEvents } from '../../../../../events/simple_event';
import { Int } from '../../../../../json/json';
import { EventBusFactory } from '../../../../../utils/event_bus_factory';
import { Routes } from '../../../../../utils/routes';
import { ViewState } from '../../../../../widgets/status_view';
import { importKnowledgeRequest, knowledgeDetailRequest } from '../maintain_knowledge_requests';
import { MaintainItemDetailState } from './maintain_item_detail_state';

/**
 * The detail's argument: the entry, whether it is of the cloud base (it can then be imported),
 * and, from the picker, whether the pick copies it (the page then closes with the id).
 */
export interface MaintainItemDetailArgs {
  id?: Int;
  isCloud?: boolean;
  isCopy?: boolean;
}

/** The bottom button's text, by how the page was opened. */
export function detailButtonText(
  isCloud: boolean | undefined,
  isCopy: boolean | undefined,
): string {
  if (isCloud === true) return '导入该知识库';
  if (isCopy === true) return '复制该知识库';
  if (isCopy === false) return '添加该知识库';
  return '添加该保养知识库';
}

/** "/maintain_item_detail": one knowledge entry; from the picker it hands its id back. */
export class MaintainItemDetailLogic extends Logic<
  MaintainItemDetailState,
  MaintainItemDetailArgs | undefined,
  Int
> {
  readonly state = new MaintainItemDetailState();

  override onInit(): void {
    const arg = this.arg;
    this.state.id = arg?.id ?? 0;
    this.state.isCopy = arg?.isCopy;
    this.state.isCloud = arg?.isCloud;
    this.state.buttonText = detailButtonText(arg?.isCloud, arg?.isCopy);
    void this.getKnowledgeDetail();
  }

  /** Whether the bottom button shows: from the picker, or for a cloud entry. */
  get buttonShown(): boolean {
    return this.state.isCopy !== undefined || this.state.isCloud === true;
  }

  async getKnowledgeDetail(): Promise<void> {
    this.state.status = ViewState.loading;
    this.update();
    const reply = await this.run(null, (scope) => knowledgeDetailRequest(this.state.id, scope));
    if (this.isClosed) return;
    if (reply) {
      this.state.detail = reply.data;
      this.state.status = ViewState.content;
    } else {
      this.state.status = ViewState.error;
    }
    this.update();
  }

  onButton(): void {
    if (this.state.isCloud === true) void this.importCloudKnowledge();
    else if (this.state.isCopy !== undefined) this.back(this.state.id);
  }

  /** "导入该知识库": the result page then takes this page's place. */
  async importCloudKnowledge(): Promise<void> {
    const reply = await this.runWrite('isImporting', (scope) =>
      importKnowledgeRequest([this.state.id], scope),
    );
    if (!reply) return;
    EventBusFactory.getEventBus().fire(TextEvents.importCloudMaintainKnowledgeSuccess);
    void this.offNamed(Routes.maintainKnowledgeImportResult, 1);
  }
}
