import { Rx } from '../../core/observable';

export class HomeState {
  /** The selected tab, 0 to 3. */
  readonly index = new Rx(0);
}
