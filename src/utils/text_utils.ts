declare const notEmpty: unique symbol;

/**
 * A text that `TextUtils.isNotEmpty` has accepted. The brand makes the test narrow one way only:
 * after a failed test the value may still be a text (the text "null").
 */
export type NotEmptyText = string & { readonly [notEmpty]: true };

/**
 * Empty-text rules shared by every screen: a text that is absent, empty or exactly "null" counts
 * as empty (the platform sometimes sends the word). Nothing is trimmed: a blank is a value.
 */
export class TextUtils {
  static isNotEmpty(text: string | null | undefined): text is NotEmptyText {
    return text !== undefined && text !== null && text !== '' && text !== 'null';
  }

  static isEmpty(text: string | null | undefined): boolean {
    return !TextUtils.isNotEmpty(text);
  }

  /** The text itself, or "-" where it is empty. */
  static formatNull(text: string | null | undefined): string {
    return TextUtils.isNotEmpty(text) ? text : '-';
  }
}
