// What the sweep lets stand, each with the reason the screen asks for it.
import type { RouteName } from '../src/utils/routes';
import type { Finding, Rule } from './sweep_rules';

export interface Allowance {
  /** The screen, or every screen. */
  route: RouteName | '*';
  rule: Rule;
  /** Matched against the finding's `what`. */
  what: RegExp;
  reason: string;
}

export const ALLOWED: readonly Allowance[] = [
  {
    route: '*',
    rule: 'target',
    what: /^link "《(服务协议|隐私政策)》" in overlay-consent$/,
    reason: 'the consent dialog names its two documents as links inside its paragraph',
  },
  {
    route: '*',
    rule: 'target',
    what: /^div "✓?我已同意《服务协议》《隐私政策》" in protocol-row$/,
    reason: 'the agreement line is one sentence whose document names are inline links',
  },
];

/** Routes the sweep cannot open in the browser, with the reason. */
export const NOT_SWEPT: Partial<Record<RouteName, string>> = {};

export function allowed(route: RouteName, f: Finding): Allowance | undefined {
  return ALLOWED.find(
    (a) => (a.route === '*' || a.route === route) && a.rule === f.rule && a.what.test(f.what),
  );
}
