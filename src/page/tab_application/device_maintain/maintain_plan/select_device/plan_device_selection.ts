import { DeviceInfo } from '../../../../../entity/device_info';
import { MaintainPlanDeviceInfo } from '../../../../../entity/maintain_plan_info';
import { Int, intEquals } from '../../../../../json/json';
import { DeviceChoice } from '../../../device_archives/widgets/device_selection';

/**
 * A plan device made from a device archive entry: the entry's id as `equipmentId` and what the
 * plan screens show of it; date, person and the plan's own keys stay empty.
 */
export function convertDevice(device: DeviceInfo): MaintainPlanDeviceInfo {
  return new MaintainPlanDeviceInfo({
    equipmentId: device.id,
    templateId: device.templateId,
    deviceName: device.deviceName,
    deviceCode: device.deviceCode,
    brandName: device.brandName,
    modelName: device.modelName,
    images: device.images,
    installLocationName: device.installLocationName,
  });
}

/**
 * The devices chosen for a plan, matched to archive entries by `equipmentId`. It changes the
 * list it is given in place, so the chooser and its search choose into one list; devices that
 * came with the plan keep their records (and their dates and persons).
 */
export class PlanDeviceSelection implements DeviceChoice {
  constructor(readonly devices: MaintainPlanDeviceInfo[]) {}

  isChecked(id: Int | undefined): boolean {
    return id !== undefined && this.devices.some((d) => intEquals(d.equipmentId, id));
  }

  /** Takes out the first device with that archive id. */
  remove(id: Int | undefined): void {
    const at = this.devices.findIndex((d) => id !== undefined && intEquals(d.equipmentId, id));
    if (at >= 0) this.devices.splice(at, 1);
  }

  toggle(device: DeviceInfo): void {
    if (this.isChecked(device.id)) this.remove(device.id);
    else this.devices.push(convertDevice(device));
  }

  choose(device: DeviceInfo): void {
    if (!this.isChecked(device.id)) this.devices.push(convertDevice(device));
  }
}
