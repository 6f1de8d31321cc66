import { Logic } from '../../../../core/logic';
import { MaterialArchivesDetailLabelInfo } from '../../../../entity/material_info';
import { Int } from '../../../../json/json';
import { ViewState } from '../../../../widgets/status_view';
import { MaterialArchivesDetailState } from './material_archives_detail_state';
import { materialsApi } from '../../../../api/materials';

/** What opens a material's detail: the material and its template (0 for a missing one). */
export interface MaterialDetailArgs {
  templateId?: Int | null;
  id?: Int | null;
}

/** The id of the "基本信息" tab, which the screen makes itself. */
export const BASIC_TAB_ID = -1;

/** "/material_archives_detail": "基本信息" and one tab per label of the material's template. */
export class MaterialArchivesDetailLogic extends Logic<
  MaterialArchivesDetailState,
  MaterialDetailArgs | undefined
> {
  readonly state = new MaterialArchivesDetailState();
  private labelsLoaded = false;

  override onInit(): void {
    this.state.materialId = this.arg?.id ?? 0;
    this.state.templateId = this.arg?.templateId ?? 0;
    void this.load();
  }

  /** The labels first, then the material; a failure shows the error face with "重新加载". */
  async load(): Promise<void> {
    this.state.status = ViewState.loading;
    this.update();
    if (!this.labelsLoaded && !(await this.getMaterialDetailLabels())) return;
    await this.getMaterialDetail();
  }

  async getMaterialDetailLabels(): Promise<boolean> {
    const reply = await this.run(
      null,
      (scope) => materialsApi.labels(this.state.templateId, scope),
      {
        onError: () => this.fail(),
      },
    );
    if (!reply) return false;
    this.state.tabs = [
      MaterialArchivesDetailLabelInfo.basicInfo(BASIC_TAB_ID),
      ...(reply.data ?? []),
    ];
    this.state.tabIndex = 0;
    this.labelsLoaded = true;
    this.update();
    return true;
  }

  async getMaterialDetail(): Promise<void> {
    const reply = await this.run(
      null,
      (scope) => materialsApi.detail(this.state.materialId, scope),
      {
        onError: () => this.fail(),
      },
    );
    if (!reply) return;
    this.state.material = reply.data;
    this.state.status = ViewState.content;
    this.update();
  }

  selectTab(index: number): void {
    this.state.tabIndex = index;
    this.update();
  }

  private fail(): void {
    this.state.status = ViewState.error;
    this.update();
  }
}
