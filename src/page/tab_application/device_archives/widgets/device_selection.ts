import { DeviceInfo } from '../../../../entity/device_info';
import { Int, intEquals } from '../../../../json/json';

/**
 * What a picker list chooses into: a list's check marks read it, and its taps change it. The
 * device picker's selection is one; the plan device chooser keeps plan devices instead.
 */
export interface DeviceChoice {
  isChecked(id: Int | undefined): boolean;
  /** A tap on a row's check mark. */
  toggle(device: DeviceInfo): void;
  /** "选择该设备" on the device's detail: the device is chosen (once). */
  choose(device: DeviceInfo): void;
}

/**
 * The devices chosen in the device picker, shared by its tab lists and its search page. A device
 * counts as chosen when an entry has its id; each device is held once, in the order chosen; in
 * single choice every choice replaces the one before.
 */
export class DeviceSelection implements DeviceChoice {
  readonly devices: DeviceInfo[];

  constructor(
    initial: readonly DeviceInfo[],
    readonly isSingle: boolean,
  ) {
    const unique: DeviceInfo[] = [];
    for (const d of initial) {
      if (!unique.some((u) => sameDevice(u, d))) unique.push(d);
    }
    // A single choice holds one device at most, however many it was opened with.
    this.devices = isSingle ? unique.slice(0, 1) : unique;
  }

  get isEmpty(): boolean {
    return this.devices.length === 0;
  }

  isChecked(id: Int | undefined): boolean {
    return id !== undefined && this.devices.some((d) => intEquals(d.id, id));
  }

  remove(id: Int | undefined): void {
    const at = this.devices.findIndex((d) => id !== undefined && intEquals(d.id, id));
    if (at >= 0) this.devices.splice(at, 1);
  }

  /** A tap on a row's check mark: single choice keeps the tapped device, multiple toggles it. */
  toggle(device: DeviceInfo): void {
    if (this.isSingle) {
      this.devices.splice(0, this.devices.length, device);
    } else if (this.isChecked(device.id)) {
      this.remove(device.id);
    } else {
      this.devices.push(device);
    }
  }

  /** "选择该设备" on the device's detail: the device is chosen (once). */
  choose(device: DeviceInfo): void {
    if (this.isSingle) this.devices.splice(0, this.devices.length, device);
    else if (!this.isChecked(device.id)) this.devices.push(device);
  }

  /** What the picker returns: a list of its own, apart from the one the picker keeps. */
  result(): DeviceInfo[] {
    return [...this.devices];
  }
}

function sameDevice(a: DeviceInfo, b: DeviceInfo): boolean {
  return a === b || (a.id !== undefined && intEquals(a.id, b.id));
}
