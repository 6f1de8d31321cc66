/**
 * Holds nothing; the keyword and the list live on `MaintainRecordSearchLogic`.
 */
export class MaintainRecordSearchState {}
