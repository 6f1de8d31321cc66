import { Rx } from '../../core/observable';

export class TabDataAnalysisState {
  /** The dashboard fades in over the dark background once it has loaded; it never fades out. */
  readonly opacity = new Rx(0);
}
