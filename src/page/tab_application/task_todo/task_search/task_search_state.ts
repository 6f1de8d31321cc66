/** The search keeps its rows in its controller; the page has no state of its own. */
export class TaskSearchState {}
