import { Rx } from '../../core/observable';

export class UsingHelperState {
  /** The guide page on screen. */
  readonly index = new Rx(0);
}
