import { Logic } from '../../../core/logic';
import { Int } from '../../../json/json';
import { Routes } from '../../../utils/routes';
import { ListPage, RefreshListController } from '../../../widgets/refresh_list';
import { MAINTAIN_PAGE_SIZE } from './maintain_bodies';

export class MaintainCardsState {
  /** The category marked in the left column; none at first. */
  selectedCategory = '';
}

/** Opens a device's detail with its archive template. */
export function deviceArgs(equipmentId: Int | undefined, templateId: Int | undefined) {
  return { id: equipmentId, templateId };
}

/** What a task or record card knows of its device. */
interface CardDevice {
  equipmentId?: Int;
  templateId?: Int;
}

/**
 * A paged list of task or record cards (the task and record tabs' lists, their searches): its
 * rows, the mark of the category column, and the card's way to its device.
 */
export abstract class MaintainCardsLogic<T extends CardDevice> extends Logic<MaintainCardsState> {
  readonly state = new MaintainCardsState();
  abstract readonly list: RefreshListController<T>;

  /** A list of `load`'s pages, closed with this controller. */
  protected makeList(
    load: (page: number) => Promise<ListPage<T> | undefined>,
  ): RefreshListController<T> {
    const list = new RefreshListController<T>((r) => load(r.page), { limit: MAINTAIN_PAGE_SIZE });
    this.addCleanup(() => list.dispose());
    return list;
  }

  selectCategory(category: string): void {
    this.state.selectedCategory = category;
    this.update();
  }

  openDevice(row: T): void {
    void this.toNamed(Routes.deviceArchivesDetail, deviceArgs(row.equipmentId, row.templateId));
  }
}
