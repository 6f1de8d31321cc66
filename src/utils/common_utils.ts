import { md5 } from 'js-md5';
import { Keyboard } from 'react-native';

/** The shade keys of a colour swatch: lighter below 500, darker above. */
export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A colour and its ten shades, each as "#RRGGBB". */
export type MaterialSwatch = Readonly<Record<SwatchShade, string>> & { readonly base: string };

/** Nearest whole number, halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function hex(r: number, g: number, b: number): string {
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export class CommonUtils {
  /** Lower-case hexadecimal MD5 of the text's UTF-8 bytes: the form in which passwords travel. */
  static toMD5(text: string): string {
    return md5(text);
  }

  /** Closes the soft keyboard by taking the focus from whichever field holds it. */
  static hideKeyBoard(): void {
    Keyboard.dismiss();
  }

  /** Allowed characters of the phone number and verification code fields. */
  static numberRegExp(): RegExp {
    return /[0-9]/;
  }

  /** Allowed characters of the account field. */
  static accountRegExp(): RegExp {
    return /[a-zA-Z]|[_]|[0-9]/;
  }

  /** Allowed characters of the password field: letters, digits, !"#$%&'()*+,-./:;<=>?@ _ and `. */
  static passwordRegExp(): RegExp {
    return /[a-zA-Z]|[!-/:-@_`]|[0-9]/;
  }

  /** True when the text ends with six digits. */
  static isValidateCaptcha(text: string): boolean {
    return /\d{6}$/.test(text);
  }

  /** True when the text holds a "1" followed by ten digits anywhere. */
  static isPhone(text: string): boolean {
    return /1{1}\d{10}/.test(text);
  }

  /**
   * True when the whole text is an e-mail address: a local part of dot-joined runs (no
   * brackets, backslash, comma, semicolon, colon, blank, "@" or '"') or a quoted text, then "@",
   * then a domain of four bracketed digit groups or of labels with a last label of two or more
   * letters.
   */
  static isEmail(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  }

  /**
   * Ten shades of a colour given as 0xRRGGBB or 0xAARRGGBB (the alpha is ignored): for each
   * strength s each component moves towards white (s below 0.5) or black (above) by |0.5 − s|.
   */
  static createMaterialColor(color: number): MaterialSwatch {
    const r = (color >>> 16) & 0xff;
    const g = (color >>> 8) & 0xff;
    const b = color & 0xff;
    const strengths = [0.05];
    for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
    const swatch: Partial<Record<SwatchShade, string>> = {};
    for (const strength of strengths) {
      const ds = 0.5 - strength;
      const shade = (c: number) => c + roundHalfAway((ds < 0 ? c : 255 - c) * ds);
      swatch[Math.round(strength * 1000) as SwatchShade] = hex(shade(r), shade(g), shade(b));
    }
    return { ...(swatch as Record<SwatchShade, string>), base: hex(r, g, b) };
  }
}
