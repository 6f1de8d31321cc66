import { ProjectInfo } from '../../../entity/project_info';

export class SelectOrganizeState {
  /** The projects offered, in the order received. */
  readonly projects: ProjectInfo[] = [];
  /** The project chosen in the sheet. */
  selected: ProjectInfo | undefined = undefined;
}
