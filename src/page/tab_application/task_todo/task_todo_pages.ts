// The to-do task screens, loaded as one chunk when the first of them opens. The route table reaches
// them only through this module (see `pageGroup` in src/core/route.tsx), so what they share stays
// in their chunk.

export { TaskTodoPage } from './task_todo_page';
export { AddTaskPage } from './add_task/add_task_page';
export { TaskDetailPage } from './task_detail/task_detail_page';
export { TaskSearchPage } from './task_search/task_search_page';
