import { Logic } from '../../../../../core/logic';
import { RepairKnowledgeInfo } from '../../../../../entity/repair_knowledge_info';
import { SimpleEvent, SimpleEventNames } from '../../../../../events/simple_event';
import { Int } from '../../../../../json/json';
import { EventBusFactory } from '../../../../../utils/event_bus_factory';
import { Routes } from '../../../../../utils/routes';
import { IMPORT_DONE_TEXT, importKnowledge, knowledgeDetails } from '../knowledge_requests';
import { RepairKnowledgeDetailsState } from './repair_knowledge_details_state';

export interface RepairKnowledgeDetailsArgs {
  data: RepairKnowledgeInfo;
  /** A cloud entry, offered for import. */
  isImport?: boolean;
  /** Opened by the picker: "复制该知识库" hands the entry's id back. */
  isCopy?: boolean;
}

/** "/repair_knowledge_details": one entry in full; the result is the id chosen for copying. */
export class RepairKnowledgeDetailsLogic extends Logic<
  RepairKnowledgeDetailsState,
  RepairKnowledgeDetailsArgs,
  Int
> {
  readonly state = new RepairKnowledgeDetailsState();

  override onInit(): void {
    const s = this.state;
    s.data = this.arg?.data ?? new RepairKnowledgeInfo();
    s.isImport = this.arg?.isImport === true;
    s.isCopy = this.arg?.isCopy === true;
    void this.getKnowledgeDetails();
  }

  async getKnowledgeDetails(): Promise<void> {
    const { data } = this.state;
    // A row without an id names no entry to load.
    if (data.id === undefined) return;
    this.state.loadFailed = false;
    this.update();
    const reply = await this.run(null, (scope) => knowledgeDetails(data.id, scope), {
      onError: () => {
        this.state.loadFailed = true;
        this.update();
      },
    });
    if (!reply?.data) return;
    // The row's device types are shown, not the reply's.
    if (reply.data.repairKnowledgeVo)
      reply.data.repairKnowledgeVo.deviceTypeName = data.deviceTypeName;
    this.state.details = reply.data;
    this.update();
  }

  /** The bottom button: import a cloud entry, or hand the entry's id back for copying. */
  onBottom(): void {
    const s = this.state;
    if (s.isImport) void this.importCloudKnowledge();
    else if (s.isCopy) this.back(s.data.id ?? 0);
  }

  async importCloudKnowledge(): Promise<void> {
    const { data } = this.state;
    if (data.id === undefined) return;
    const id = data.id;
    const reply = await this.runWrite('isImporting', (scope) => importKnowledge([id], scope));
    if (!reply) return;
    this.showToast(IMPORT_DONE_TEXT);
    EventBusFactory.getEventBus().fire(
      new SimpleEvent(SimpleEventNames.importCloudRepairKnowledgeSuccess),
    );
    void this.offNamed(Routes.maintainKnowledgeImportResult, 1);
  }
}
