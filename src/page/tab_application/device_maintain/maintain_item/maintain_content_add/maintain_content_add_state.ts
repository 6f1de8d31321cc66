import { MaintainContentDetail } from '../../../../../entity/maintain_content_detail';

export class MaintainContentAddState {
  maintainContent = '';
  qualifiedStandard = '';
  /** The content handed over; made by the save when there is none. */
  contentDetail: MaintainContentDetail | undefined = undefined;
}
