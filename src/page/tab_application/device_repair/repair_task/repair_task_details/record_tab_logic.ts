import { Logic, RunScope } from '../../../../../core/logic';
import { Int } from '../../../../../json/json';
import { SimpleResponse } from '../../../../../response/simple_response';
import { Routes } from '../../../../../utils/routes';
import { ViewState } from '../../../../../widgets/status_view';
import { imagesOf } from '../../repair_common/record_values';

interface RecordReply<T> extends SimpleResponse {
  data?: T;
}

/**
 * A tab showing one record of a work order, fetched by the order's id: loaded when the tab is
 * first shown and on every pull-down; only the reply to the latest load counts. A first load
 * that fails shows the error face with a retry; a later one keeps what the tab showed.
 */
export class RecordTabLogic<T extends { images?: string }> extends Logic<{
  refreshing: boolean;
  loadStatus: number;
}> {
  readonly state = { refreshing: false, loadStatus: ViewState.loading as number };
  record: T | undefined = undefined;
  images: string[] = [];
  private seq = 0;

  constructor(
    readonly taskId: Int,
    private readonly fetchRecord: (
      taskId: Int,
      scope: RunScope,
    ) => Promise<RecordReply<T> | undefined>,
  ) {
    super();
  }

  override onInit(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    const mine = ++this.seq;
    const first = this.state.loadStatus !== ViewState.content;
    if (first) this.state.loadStatus = ViewState.loading;
    else this.state.refreshing = true;
    this.update();
    const reply = await this.run(null, (scope) => this.fetchRecord(this.taskId, scope));
    if (mine !== this.seq) return;
    this.state.refreshing = false;
    if (reply) {
      this.record = reply.data;
      this.images = imagesOf(reply.data?.images);
      this.state.loadStatus = ViewState.content;
    } else if (first) {
      this.state.loadStatus = ViewState.error;
    }
    this.update();
  }

  openImage(index: number): void {
    void this.toNamed(Routes.imagePreview, { index, images: this.images });
  }
}
