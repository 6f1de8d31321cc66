/*
 * Keeps the catalogue of application tiles, builds the three lists shown from it and opens the
 * module of a tapped tile. The `action` string ties these together: the lists name their entries
 * by it, each tile carries it, and a tap looks it up again for the event and the route.
 */
import { Logic } from '../../core/logic';
import { ActionInfo } from '../../entity/action_info';
import { getAnalytics } from '../../platform/analytics';
import { Routes } from '../../utils/routes';

/** Each entry of the grid: its picture, the event it sends and the module it opens. */
export const APPLICATION_ENTRIES = [
  {
    action: 'archives',
    icon: 'images/icon_device_file.png',
    event: 'device_archives',
    route: Routes.deviceArchives,
    label: '设备档案',
  },
  {
    action: 'maintain',
    icon: 'images/icon_maintain.png',
    event: 'device_maintain',
    route: Routes.deviceMaintain,
    label: '设备保养',
  },
  {
    action: 'repair',
    icon: 'images/icon_repair.png',
    event: 'device_repair',
    route: Routes.deviceRepair,
    label: '设备维修',
  },
  {
    action: 'task_todo',
    icon: 'images/icon_task_todo.png',
    event: 'task_todo',
    route: Routes.taskTodo,
    label: '待办任务',
  },
  {
    action: 'material_archives',
    icon: 'images/icon_material_archives.png',
    event: 'material_archives',
    route: Routes.materialArchives,
    label: '物料档案',
  },
  {
    action: 'app_form_center',
    icon: 'images/icon_form_center.png',
    event: 'form_center',
    route: Routes.applicationFormCenter,
    label: '报表中心',
  },
] as const;

/**
 * Results keep the order of the names given, which is the order of the tiles on screen.
 */
function entries(...actions: string[]): ActionInfo[] {
  return actions.map((a) => {
    const e = APPLICATION_ENTRIES.find((x) => x.action === a);
    // A misspelt name fails while the logic is being constructed, since the lists are field
    // initialisers, rather than leaving a tile out unnoticed.
    if (e === undefined) throw new Error(`no entry ${a}`);
    return new ActionInfo(e.icon, e.action);
  });
}

/** The three fixed lists of the application grid. */
export class TabApplicationLogic extends Logic {
  readonly state = {};
  readonly deviceList = entries('archives', 'maintain', 'repair');
  /**
   * An action may appear in several lists but only once within one, because the view uses it as
   * the tile's key.
   */
  readonly commonList = entries('archives', 'maintain', 'repair', 'app_form_center');
  readonly efficiencyList = entries('task_todo', 'material_archives', 'app_form_center');

  /** Sends the entry's event with {"where": "application"}, then opens its module. */
  dealAction(info: ActionInfo): void {
    const entry = APPLICATION_ENTRIES.find((e) => e.action === info.action);
    // An action outside the catalogue is ignored here: no event and no navigation.
    if (entry === undefined) return;
    getAnalytics().onEvent(entry.event, { where: 'application' });
    void this.toNamed(entry.route);
  }
}
