import { Logic } from '../core/logic';

/** A controller for a list under test to belong to: closing it closes the list. */
export class ListOwner extends Logic {
  readonly state = {};
}
