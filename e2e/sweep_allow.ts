// What the sweep lets stand, each with the reason the screen asks for it.
import type { RouteName } from '../src/utils/routes';
import type { Finding, Rule } from './sweep_rules';

/**
 * One exception to the sweep's rules. It covers a finding only when route, rule, `what` and, if
 * given, `detail` all agree; `openFindings` then leaves that finding out of the report and the
 * baseline.
 */
export interface Allowance {
  /** The screen, or every screen. */
  route: RouteName | '*';
  rule: Rule;
  /** Matched against the finding's `what`. */
  what: RegExp;
  /** Matched against the finding's `detail`, where the control alone does not say it. */
  detail?: RegExp;
  reason: string;
}

/**
 * Order counts where entries overlap: the first match takes the finding, and an entry that is
 * never the first match is reported as unneeded by a whole sweep. Patterns meet the raw finding,
 * so card numbers are still digits here, not the # of baseline keys.
 */
export const ALLOWED: readonly Allowance[] = [
  {
    route: '*',
    rule: 'cut',
    what: /^text ".*" of (div|button) ".*" in (plan-card|plan-select-card)-\d+$/,
    reason: "a plan card shows the plan's name on one line cut with an ellipsis",
  },
  {
    route: '*',
    rule: 'cut',
    what: /^text ".*" of div ".*" in record-card-\d+$/,
    reason: "a maintenance record card shows the record's name on one line cut with an ellipsis",
  },
  {
    route: '*',
    rule: 'cut',
    what: /^text ".*" of button ".*" in (select-device-item|device-item)$/,
    reason:
      'device rows show the device name, and the archive its brand and model, on one line cut ' +
      'with an ellipsis',
  },
  {
    route: '/person_info',
    rule: 'cut',
    what: /^text ".*" of button "邮箱" in tab-pages$/,
    reason:
      'the person page draws its values on one line at most 200 units wide, cut with an ' +
      'ellipsis; a long press shows the whole text',
  },
  {
    route: '*',
    rule: 'covered',
    what: /./,
    detail: /^under button "(新增|写评论)" in screen-adapter$/,
    reason:
      'the frames float their round add button, and the to-do detail its comment button, over ' +
      'the list; the last card scrolls clear of it, and every card passes under it as the list ' +
      'scrolls',
  },
  {
    route: '/image_crop',
    rule: 'picture',
    what: /^box in crop-view$/,
    reason: "the crop square's corner marks are drawn as bare corners, the handles to drag",
  },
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

/**
 * Returns the entry itself, not a copy, because the sweep collects these objects in a Set to see
 * which of `ALLOWED` were used; undefined leaves the finding open.
 */
export function allowed(route: RouteName, f: Finding): Allowance | undefined {
  // A `cut` finding `text "A" of div "B" in plan-card-12` meets the first entry on any route;
  // under rule `target` the same text meets none.
  return ALLOWED.find(
    (a) =>
      (a.route === '*' || a.route === route) &&
      a.rule === f.rule &&
      a.what.test(f.what) &&
      (a.detail === undefined || a.detail.test(f.detail)),
  );
}
