/*
 * Loads one work order and holds what the apply tab draws: the order itself and its picture paths,
 * split into a list. The first load and each pull-down go through the same method, which numbers
 * its requests. Taps on the device or a picture only open other pages with values from the last
 * load.
 */
import { Logic } from '../../../../../../core/logic';
import { RepairTaskInfo } from '../../../../../../entity/repair_task_info';
import { Int } from '../../../../../../json/json';
import { Routes } from '../../../../../../utils/routes';
import { TextUtils } from '../../../../../../utils/text_utils';
import { repairApi } from '../../../../../../api/repair';

/** The tab "报修信息": the application of one work order as it was reported. */
export class ApplyInfoLogic extends Logic<{ refreshing: boolean }> {
  readonly state = { refreshing: false };
  taskInfo: RepairTaskInfo | undefined = undefined;
  images: string[] = [];
  private seq = 0;

  constructor(readonly taskId: Int) {
    super();
  }

  override onInit(): void {
    void this.onRefresh();
  }

  /** Loads the order again; only the reply to the latest load counts. */
  async onRefresh(): Promise<void> {
    const mine = ++this.seq;
    this.state.refreshing = true;
    this.update();
    const reply = await this.run(null, (scope) => repairApi.task(this.taskId, scope));
    // An overtaken load leaves the spinner on; the newest one turns it off.
    if (mine !== this.seq) return;
    this.state.refreshing = false;
    if (reply) {
      this.taskInfo = reply.data;
      const images = reply.data?.images;
      // "/a.png,,/b.png" gives two paths, since empty pieces are dropped.
      this.images = TextUtils.isNotEmpty(images) ? images.split(',').filter((s) => s !== '') : [];
    }
    this.update();
  }

  openDevice(): void {
    void this.toNamed(Routes.deviceArchivesDetail, {
      id: this.taskInfo?.deviceId ?? null,
      templateId: this.taskInfo?.templateId ?? null,
    });
  }

  openImage(index: number): void {
    void this.toNamed(Routes.imagePreview, { index, images: this.images });
  }
}
