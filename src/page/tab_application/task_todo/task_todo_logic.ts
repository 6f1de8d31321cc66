import { Logic } from '../../../core/logic';
import { Routes } from '../../../utils/routes';
import { TaskTodoState } from './task_todo_state';

/** The panels' type codes under each bottom tab, by top tab. */
export const MINE_TYPES = ['101', '102', '104'] as const;
export const ALL_TYPES = ['103', '105'] as const;

/** "/task_todo": the to-do tasks under "我的" and "全部", one panel per type code. */
export class TaskTodoLogic extends Logic<TaskTodoState> {
  readonly state = new TaskTodoState();

  selectTab(index: number): void {
    if (this.state.tabIndex === index) return;
    this.state.tabIndex = index;
    this.update();
  }

  selectMine(index: number): void {
    this.state.mineIndex = index;
    if (!this.state.mineBuilt.includes(index)) this.state.mineBuilt.push(index);
    this.update();
  }

  selectAll(index: number): void {
    this.state.allIndex = index;
    if (!this.state.allBuilt.includes(index)) this.state.allBuilt.push(index);
    this.update();
  }

  openSearch(): void {
    void this.toNamed(Routes.taskSearch);
  }

  openAdd(): void {
    void this.toNamed(Routes.taskAdd);
  }
}
