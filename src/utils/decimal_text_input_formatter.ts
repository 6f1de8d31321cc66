const TEMPLATE =
  '^(([0])|([1-9][0-9]{0,integerCount})|(([0]\\.\\d{0,count}|[1-9][0-9]{0,integerCount}\\.\\d{0,count})))$';

/** Whole digits after the first: a number field holds at most six whole digits. */
const INTEGER_COUNT = 5;

/**
 * Keeps a number field to a decimal number: "0" or up to six whole digits without a leading
 * zero, optionally followed by "." and up to the given number of decimals. Typing that would
 * break the form is ignored; deleting is always allowed, even where the shorter text no longer
 * fits (the user may be on the way to another number).
 */
export class DecimalTextInputFormatter {
  private readonly pattern: RegExp;

  constructor(readonly decimalCount: number) {
    // "integerCount" first, so that only the decimal places are left to "count".
    this.pattern = new RegExp(
      TEMPLATE.replace(/integerCount/g, String(INTEGER_COUNT)).replace(
        /count/g,
        String(decimalCount),
      ),
    );
  }

  /** The value the field keeps after an edit from `oldValue` to `newValue`. */
  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue.length >= oldValue.length && !this.pattern.test(newValue)) return oldValue;
    return newValue;
  }
}
