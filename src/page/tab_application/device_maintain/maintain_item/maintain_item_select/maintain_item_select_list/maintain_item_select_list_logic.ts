import { MaintainKnowledgeInfo } from '../../../../../../entity/maintain_knowledge_info';
import { TextEvents } from '../../../../../../events/simple_event';
import { Int, intEquals, isInt } from '../../../../../../json/json';
import { EventBusFactory } from '../../../../../../utils/event_bus_factory';
import { Routes } from '../../../../../../utils/routes';
import { RefreshListController } from '../../../../../../widgets/refresh_list';
import { MaintainListLogic } from '../../../maintain_list_logic';
import {
  fetchKnowledgePage,
  KNOWLEDGE_PAGE_SIZE,
  knowledgePageEndpoint,
  KnowledgeTabValue,
  selectListBody,
} from '../../maintain_knowledge_requests';

/** What a picker list is given by the page holding it. */
export interface SelectListSource {
  levels: readonly Int[];
  keyword: string;
}

/**
 * One list of the knowledge picker or its search: one entry ticked across all of them (the
 * shared `selected`), and an entry chosen in its detail handed to `choose`.
 */
export class MaintainItemSelectListLogic extends MaintainListLogic<MaintainKnowledgeInfo> {
  readonly list: RefreshListController<MaintainKnowledgeInfo> = this.makeList(
    (page, scope) =>
      fetchKnowledgePage(
        knowledgePageEndpoint(this.index),
        selectListBody(this.index, this.source.levels, this.source.keyword, page),
        scope,
      ),
    KNOWLEDGE_PAGE_SIZE,
  );

  constructor(
    readonly index: KnowledgeTabValue,
    /** The ticked id (one at most), shared with the picker and its search. */
    private readonly selected: Int[],
    private source: SelectListSource,
    /** Whether a pick copies (read when a row opens: the picker reads its argument later). */
    readonly isCopy: () => boolean,
    private readonly choose: (id: Int) => void,
  ) {
    super();
  }

  override onInit(): void {
    this.listen((event) => {
      if (event === TextEvents.knowledgeCheckedChanged) this.update();
    });
    void this.list.refresh();
  }

  /** The page was built anew (a filter, a search): page 1 again. */
  reload(source: SelectListSource): void {
    this.source = source;
    void this.list.refresh();
  }

  isTicked(record: MaintainKnowledgeInfo): boolean {
    return this.selected.some((x) => intEquals(x, record.id ?? 0));
  }

  tick(record: MaintainKnowledgeInfo): void {
    this.selected.splice(0, this.selected.length, record.id ?? 0);
    EventBusFactory.getEventBus().fire(TextEvents.knowledgeCheckedChanged);
    this.update();
  }

  async open(record: MaintainKnowledgeInfo): Promise<void> {
    const id = await this.toNamed(Routes.maintainItemDetail, {
      isCopy: this.isCopy(),
      id: record.id ?? 0,
    });
    if (id !== undefined && isInt(id) && !this.isClosed) this.choose(id);
  }
}
