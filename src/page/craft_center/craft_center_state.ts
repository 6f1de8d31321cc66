/** The process center keeps no state of its own. */
export class CraftCenterState {}
