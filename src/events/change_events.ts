import { Int } from '../json/json';

export class TaskDeleteEvent {
  constructor(readonly id: Int) {}
}

export class MaintainPlanDeleteEvent {
  constructor(readonly id: Int) {}
}

export class KnowledgeDeleteEvent {
  constructor(readonly id: Int) {}
}

/** A new repair order was sent; open work-order lists reload to show it. */
export class RepairTaskAddedEvent {}

export class MaintainRecordDeleteEvent {
  constructor(readonly id: Int) {}
}

/** The user's avatar changed; the new image's address. */
export class AvatarChangedEvent {
  constructor(readonly userImage: string) {}
}

/** The organization information was saved, under this name. */
export class UpdateOrganizeInfoEvent {
  constructor(readonly organizationName: string) {}
}
