// The to-do task screens: this area's group module. The route table reaches them only through
// src/page/app_pages.ts, which re-exports every area's module and loads as one chunk.

export { TaskTodoPage } from './task_todo_page';
export { AddTaskPage } from './add_task/add_task_page';
export { TaskDetailPage } from './task_detail/task_detail_page';
export { TaskSearchPage } from './task_search/task_search_page';
