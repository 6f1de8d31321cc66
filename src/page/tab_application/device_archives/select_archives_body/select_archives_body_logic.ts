import { DeviceInfo } from '../../../../entity/device_info';
import { TextEvents } from '../../../../events/simple_event';
import { DeviceSortResponse } from '../../../../response/device_responses';
import { EventBusFactory } from '../../../../utils/event_bus_factory';
import { Routes } from '../../../../utils/routes';
import { DeviceFilterModel } from '../widgets/device_filter';
import { DeviceListLogic, DeviceListState } from '../widgets/device_list_logic';
import { DeviceChoice } from '../widgets/device_selection';

/** Tells every picker list and the picker search that the selection changed. */
export function selectionChanged(): void {
  EventBusFactory.getEventBus().fire(TextEvents.deviceCheckedChanged);
}

/** Chooses or drops devices of a picker list (a type tab, or the search) in a selection. */
export class DeviceChooser {
  constructor(
    private readonly selection: DeviceChoice,
    private readonly host: {
      toNamed: DeviceListLogic['toNamed'];
      update: () => void;
    },
  ) {}

  isChecked(device: DeviceInfo): boolean {
    return this.selection.isChecked(device.id);
  }

  /** A tap on the check mark. */
  toggle(device: DeviceInfo): void {
    this.selection.toggle(device);
    this.host.update();
    selectionChanged();
  }

  /** A tap on the rest of the row: the detail, whose "选择该设备" chooses the device. */
  async open(device: DeviceInfo): Promise<void> {
    const chosen = await this.host.toNamed(Routes.deviceArchivesDetail, {
      id: device.id,
      templateId: device.templateId,
      isSelect: true,
    });
    if (chosen === undefined) return;
    this.selection.choose(device);
    this.host.update();
    selectionChanged();
  }
}

/** A type tab of the picker: the archives' device list with a check mark per row. */
export class SelectArchivesBodyLogic extends DeviceListLogic {
  readonly chooser: DeviceChooser;

  constructor(
    type: DeviceSortResponse.TypeInfo,
    filter: DeviceFilterModel,
    selection: DeviceChoice,
  ) {
    super(type, filter, new DeviceListState());
    this.chooser = new DeviceChooser(selection, this);
  }

  override onInit(): void {
    super.onInit();
    this.listen((event) => {
      if (event === TextEvents.deviceCheckedChanged) this.list.changed();
    });
  }
}
