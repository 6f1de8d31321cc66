import { Int } from '../json/json';

/**
 * A label and the value behind it: the state constants and the fixed options of the filter
 * sheets. The value is what the platform uses (an integer, or a text for plan states).
 */
export class BasicData {
  constructor(
    readonly name: string,
    readonly value: Int | string,
  ) {}
}
