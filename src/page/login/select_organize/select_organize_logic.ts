import { Logic } from '../../../core/logic';
import { ProjectInfo } from '../../../entity/project_info';
import { intEquals } from '../../../json/json';
import { Routes } from '../../../utils/routes';
import { pickProject } from './project_sheet';
import { SelectOrganizeState } from './select_organize_state';
import { Session } from '../../../session/session';
import { signInApi } from '../../../api/sign_in';

/** "/select_organize": the project to work in, from a list handed over or fetched here. */
export class SelectOrganizeLogic extends Logic<SelectOrganizeState, ProjectInfo[] | undefined> {
  readonly state = new SelectOrganizeState();

  override onInit(): void {
    const given = this.arg ?? [];
    if (given.length === 0) void this.getProjects();
    else this.state.projects.push(...given);
  }

  async getProjects(): Promise<void> {
    const token = Session.token ?? '';
    const reply = await this.run(null, (scope) => signInApi.projects(token, scope));
    if (!reply) return;
    if (reply.data && reply.data.length > 0) this.state.projects.push(...reply.data);
    else this.showToast('查不到相关项目信息');
    this.update();
  }

  /**
   * Back (the arrow, the key): to the sign-in, ending the sign-in on this device. An account
   * without any project has no other way out of this screen, also after a restart.
   */
  override onWillPop(): boolean {
    this.backToLogin();
    return false;
  }

  backToLogin(): void {
    Session.clear({ keepProject: false });
    void this.offAllNamed(Routes.login);
  }

  /** The chooser: the project sheet; the project tapped is the one chosen. */
  async chooseProject(): Promise<void> {
    const project = await this.openOverlay(() => pickProject(this.state.projects));
    if (project !== undefined) this.select(project);
  }

  select(project: ProjectInfo): void {
    this.state.selected = project;
    this.update();
  }

  /** "下一步". */
  nextPage(): void {
    const selected = this.state.selected;
    if (!selected) {
      this.showToast('请选择公司或组织');
      return;
    }
    // The staff record belongs to the project it was fetched in.
    const before = Session.project;
    if (before === undefined || !intEquals(before.id, selected.id)) Session.setStaff(undefined);
    Session.setProject(selected);
    void this.offAllNamed(Routes.home);
  }
}
