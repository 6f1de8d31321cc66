/** One cell of a calendar month page. */
export class DayValue {
  constructor(
    /** The day of the month, "1" to "31". */
    readonly day: string,
    /** -1 for a day of the month before the shown one, 0 the shown month, 1 the month after. */
    readonly monthOffset: -1 | 0 | 1,
  ) {}
}
