/**
 * Empty, since the search logic keeps its keyword and list itself.
 */
export class MaintainPlanSearchState {}
