import { Logic } from '../../../core/logic';
import { FormTableInfo } from '../../../entity/form_table_info';
import { Routes } from '../../../utils/routes';
import { ViewState } from '../../../widgets/status_view';
import { FormCenterState } from './form_center_state';
import { reportsApi } from '../../../api/reports';

/** Tables of this style are not offered in the app. */
const HIDDEN_GENERATOR_STYLE = 2;

/** "/application_form_center": the report tables of the organization as picture cards. */
export class FormCenterLogic extends Logic<FormCenterState> {
  readonly state = new FormCenterState();

  override onInit(): void {
    void this.onRefresh();
  }

  /** Pull-to-refresh, and "重新加载": an accepted reply replaces the cards, others keep them. */
  async onRefresh(): Promise<void> {
    if (this.state.refreshing) return;
    let failed = false;
    const reply = await this.run('refreshing', (scope) => reportsApi.tables(scope), {
      onError: () => (failed = true),
    });
    if (reply) {
      this.state.tableList = (reply.data ?? []).filter(
        // eslint-disable-next-line eqeqeq -- the style may be a number or a bigint
        (t) => t.generatorStyle == undefined || t.generatorStyle != HIDDEN_GENERATOR_STYLE,
      );
      this.state.status = ViewState.content;
    } else if (this.state.status !== ViewState.content) {
      // Nothing shown yet: a failure offers to load again; an expired sign-in shows the page.
      this.state.status = failed ? ViewState.error : ViewState.content;
    }
    this.update();
  }

  openTable(table: FormTableInfo): void {
    void this.toNamed(Routes.applicationFormDetail, table);
  }
}
