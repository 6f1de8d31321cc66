import { Logic, RunScope } from '../../../core/logic';
import { Int, intEquals } from '../../../json/json';
import { Routes } from '../../../utils/routes';
import { ListPage, RefreshListController } from '../../../widgets/refresh_list';
import { MAINTAIN_PAGE_SIZE } from './maintain_bodies';

export class MaintainListState {
  /** The category marked in the left column; none at first. */
  selectedCategory = '';
}

/**
 * A paged list beside the category column: the task, record and knowledge lists and their
 * searches. The list closes with its controller.
 */
export abstract class MaintainListLogic<T extends { id?: Int }> extends Logic<MaintainListState> {
  readonly state = new MaintainListState();
  abstract readonly list: RefreshListController<T>;

  /** A list of `load`'s pages of `limit` rows. */
  protected makeList(
    load: (page: number, scope: RunScope) => Promise<ListPage<T> | undefined>,
    limit = MAINTAIN_PAGE_SIZE,
  ): RefreshListController<T> {
    const list = new RefreshListController<T>(this, (r, scope) => load(r.page, scope), {
      limit,
    });
    return list;
  }

  selectCategory(category: string): void {
    this.state.selectedCategory = category;
    this.update();
  }

  /** Takes a deleted row out of the loaded ones; a row not loaded changes nothing. */
  protected dropRow(id: Int): void {
    const rows = this.list.rows;
    const at = rows.findIndex((r) => intEquals(r.id, id));
    if (at < 0) return;
    rows.splice(at, 1);
    this.list.changed();
  }
}

/** Opens a device's detail with its archive template. */
export function deviceArgs(equipmentId: Int | undefined, templateId: Int | undefined) {
  return { id: equipmentId, templateId };
}

/** What a task or record card knows of its device. */
interface CardRow {
  id?: Int;
  equipmentId?: Int;
  templateId?: Int;
}

/** A list of task or record cards (the two tabs' lists, their searches): a card opens its device. */
export abstract class MaintainCardsLogic<T extends CardRow> extends MaintainListLogic<T> {
  openDevice(row: T): void {
    void this.toNamed(Routes.deviceArchivesDetail, deviceArgs(row.equipmentId, row.templateId));
  }
}
