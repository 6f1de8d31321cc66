import { Logic } from '../../../core/logic';
import { Int } from '../../../json/json';
import { OrganizeContactResponse } from '../../../response/organization_responses';
import { TextUtils } from '../../../utils/text_utils';
import { LoadingDialog } from '../../../widgets/loading_dialog';
import { InfoFields, splitDepartments } from '../info_rows';
import { OrganizeContactsState } from './organize_contacts_state';
import { Session } from '../../../session/session';
import { organizationApi } from '../../../api/organization';

/** A reply accepted without the data it should carry. */
class MissingDataError extends Error {
  constructor() {
    super('暂无数据');
    this.name = 'MissingDataError';
  }
}

/** "/organize_contact": the department tree one level at a time, and a staff member's rows. */
export class OrganizeContactsLogic extends Logic<OrganizeContactsState> {
  readonly state = new OrganizeContactsState();

  override onReady(): void {
    if (TextUtils.isNotEmpty(Session.projectText)) {
      const project = Session.project;
      this.state.titles.push(project?.projectName ?? '');
    }
    void this.retry();
  }

  /** The current level's data, when it has been loaded. */
  get current(): OrganizeContactResponse.Data | undefined {
    return this.state.levelData[this.state.level];
  }

  /** Loads the level of department `id` (0: the top) as the level at `depth`. */
  async getContact(id: Int, depth = this.state.level): Promise<boolean> {
    void this.openOverlay(() => LoadingDialog.show());
    const reply = await this.run('isLoading', async (scope) => {
      const r = await organizationApi.contacts(id, scope);
      if (r && r.data === undefined) throw new MissingDataError();
      return r;
    });
    LoadingDialog.dismiss();
    if (!reply?.data) {
      if (depth === 0 && this.state.levelData.length === 0) {
        this.state.rootFailed = true;
        this.update();
      }
      return false;
    }
    this.state.rootFailed = false;
    this.state.levelData.splice(depth, 0, reply.data);
    return true;
  }

  /** The top level again, after its first load failed. */
  async retry(): Promise<void> {
    if (await this.getContact(0, 0)) this.update();
  }

  /** Enters a department; a failed load leaves the level and the crumbs as they were. */
  async enterDepartment(d: OrganizeContactResponse.DepartmentInfo): Promise<void> {
    if (this.state.isLoading) return;
    const s = this.state;
    if (!(await this.getContact(d.departmentId ?? 0, s.level + 1))) return;
    s.level += 1;
    s.titles.splice(s.level, 0, d.departmentName ?? '');
    this.getTitle();
    this.update();
  }

  async getStaffInfo(id: Int): Promise<void> {
    if (this.state.isLoading) return;
    const s = this.state;
    void this.openOverlay(() => LoadingDialog.show());
    s.detailItems.length = 0;
    const reply = await this.run('isLoading', (scope) => organizationApi.contactDetail(id, scope));
    LoadingDialog.dismiss();
    if (!reply) return;
    const rows = [...(reply.data ?? [])];
    const take = (field: string): string | undefined => {
      const at = rows.findIndex((r) => r.fieldName === field);
      if (at < 0) return undefined;
      return rows.splice(at, 1)[0].value ?? '';
    };
    s.staffName = take(InfoFields.name) ?? '';
    s.staffAvatar = take(InfoFields.avatar) ?? '';
    s.detailItems.push(...splitDepartments(rows));
    s.floorIndex = 1;
    this.update();
  }

  /** Drops the crumbs behind the current level. */
  getTitle(): void {
    this.state.titles.splice(this.state.level + 1);
  }

  /** A tap on crumb `i`: that level again, as it was loaded. */
  onCrumb(i: number): void {
    if (i === this.state.level || i < 0 || i >= this.state.levelData.length) return;
    this.state.level = i;
    this.getTitle();
    this.update();
  }

  /** The back key: detail → list, a level up, or (at the top) leave. */
  dealBack(): boolean {
    const s = this.state;
    if (s.floorIndex > 0) {
      s.floorIndex -= 1;
      this.update();
      return false;
    }
    if (s.level > 0) {
      s.titles.splice(s.level, 1);
      s.level -= 1;
      this.getTitle();
      this.update();
      return false;
    }
    return true;
  }

  override onWillPop(): boolean {
    return this.dealBack();
  }
}
