/**
 * Holds nothing; the keyword and list are fields of MaintainTaskSearchLogic.
 */
export class MaintainTaskSearchState {}
