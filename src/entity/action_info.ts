/** One tile of the application tab's grid. */
export class ActionInfo {
  constructor(
    /** The tile's picture among the app's assets, e.g. "images/icon_maintain.png". */
    readonly icon: string,
    /** The key the tab turns into a route, e.g. "maintain". */
    readonly action: string,
  ) {}
}
