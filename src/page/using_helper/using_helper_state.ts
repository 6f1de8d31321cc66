import { Rx } from '../../core/logic';

export class UsingHelperState {
  /** The guide page on screen. */
  readonly index = new Rx(0);
}
