import { InfoItem } from '../../../entity/info_item';
import { OrganizeContactResponse } from '../../../response/organization_responses';

export class OrganizeContactsState {
  /** Depth of the level shown; 0 is the organization's top. */
  level = 0;
  /** 0 the department list, 1 a staff member's detail. */
  floorIndex = 0;
  /** Entry i is the level shown at depth i; entries behind `level` belong to levels left. */
  readonly levelData: OrganizeContactResponse.Data[] = [];
  /** The crumbs: the project's name, then each department entered. */
  readonly titles: string[] = [];
  readonly detailItems: InfoItem[] = [];
  staffName = '';
  staffAvatar = '';
  /** The top level could not be loaded: the error face with a retry. */
  rootFailed = false;
  /** A level or a detail is being fetched. */
  isLoading = false;
}
