/** Letters, digits and "_": the account and new-password fields of the registration. */
export const WORD_CHAR = /[a-zA-Z0-9_]/;
/** Letters and digits: the new password of the reset. */
export const ALNUM_CHAR = /[a-zA-Z0-9]/;

/**
 * What a field keeps of a typed or pasted text: only the characters `allowed` admits (every
 * character when none is given), cut at `maxLength`.
 */
export function filterInput(text: string, allowed?: RegExp, maxLength?: number): string {
  const kept = allowed === undefined ? text : [...text].filter((c) => allowed.test(c)).join('');
  return maxLength === undefined ? kept : kept.slice(0, maxLength);
}

const GENERAL_PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/**
 * The general phone-number test: 9 to 16 characters, optional leading "+" signs, an optional
 * bracketed group of 1 to 4 digits, then digits, blanks, "-", "." or "/".
 */
export function isGeneralPhone(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && GENERAL_PHONE.test(text);
}
