import { Logic } from '../../../../../../core/logic';
import { MaintainPlanDeviceInfo } from '../../../../../../entity/maintain_plan_info';
import { StaffInfo } from '../../../../../../entity/staff_info';
import { Routes } from '../../../../../../utils/routes';
import { TextUtils } from '../../../../../../utils/text_utils';
import { TimeUtils } from '../../../../../../utils/time_utils';
import { CalendarDialog } from '../../../../../../widgets/calendar_dialog';
import { isAfterNow } from '../../../maintain_rules';
import { EditExtraInfoState } from './edit_extra_info_state';

export const FUTURE_DATE_TEXT = '所选时间必须小于当前时间';
export const INCOMPLETE_TEXT = '必选数据未选择，请完善数据';

/** The staff members' names, each followed by ";". */
export function getSelectedName(staffs: readonly StaffInfo[] | undefined): string {
  return (staffs ?? []).map((s) => `${s.name ?? ''};`).join('');
}

/**
 * "/edit_extra_info": the last maintenance date and the maintenance person of each chosen
 * device. It works on copies of the devices it is handed: "完成" hands the copies back once
 * every device has both; back hands back nothing and the opener's devices stay as they were.
 */
export class EditExtraInfoLogic extends Logic<
  EditExtraInfoState,
  MaintainPlanDeviceInfo[] | undefined,
  MaintainPlanDeviceInfo[]
> {
  readonly state = new EditExtraInfoState();

  override onInit(): void {
    this.state.deviceList = (this.arg ?? []).map((d) => new MaintainPlanDeviceInfo({ ...d }));
    this.state.deviceList.forEach((d, i) => {
      if (d.maintainStaff !== undefined) {
        this.state.staffMap.set(i, [StaffInfo.of(d.maintainStaff, d.maintainStaffName)]);
      }
    });
  }

  /** The person row's text of the device at `index`. */
  staffText(index: number): string {
    return getSelectedName(this.state.staffMap.get(index));
  }

  /** The calendar on the device's date (today without one); a day after today is refused. */
  async chooseDate(index: number): Promise<void> {
    const device = this.state.deviceList[index];
    if (device === undefined) return;
    const day = await this.openOverlay(() => CalendarDialog.show(device.lastMaintainDate));
    if (day === undefined || this.isClosed) return;
    if (isAfterNow(day)) {
      this.showToast(FUTURE_DATE_TEXT);
      return;
    }
    device.lastMaintainDate = TimeUtils.formatDate(day);
    this.update();
  }

  /** The staff picker, single choice, starting with the device's person. */
  async choosePerson(index: number): Promise<void> {
    const device = this.state.deviceList[index];
    if (device === undefined) return;
    const current = this.state.staffMap.get(index);
    const staffs = await this.toNamed(Routes.selectPerson, {
      data: current !== undefined && current.length > 0 ? current : null,
      isSingle: true,
    });
    const first = staffs?.[0];
    if (staffs === undefined || first === undefined) return;
    this.state.staffMap.set(index, [...staffs]);
    device.maintainStaff = first.id;
    device.maintainStaffName = first.name;
    this.update();
  }

  /** Whether every device has a date and a person; the toast when one lacks either. */
  canSave(): boolean {
    const incomplete = this.state.deviceList.some(
      (d) => TextUtils.isEmpty(d.lastMaintainDate) || d.maintainStaff === undefined,
    );
    if (incomplete) this.showToast(INCOMPLETE_TEXT);
    return !incomplete;
  }

  /** "完成". */
  finish(): void {
    if (this.canSave()) this.back(this.state.deviceList);
  }
}
