// The sweep's rules on small pages whose faults are known: each page holds controls and texts
// that break a rule and look-alikes that keep it, and the scan must name exactly the ones that
// break it. This keeps the sweep itself from crying wolf or missing a fault.
import assert from 'node:assert/strict';

import { Page, test } from '@playwright/test';

import { scanScreen } from './sweep_rules';

/**
 * The placeholder colours need a stylesheet because an inline style cannot reach a pseudo-element.
 * On white, #bbb gives about 1.9:1 and #595959 about 7:1, on either side of the 4.5:1 asked of
 * small text. Black on white keeps texts without a colour of their own out of the contrast
 * findings, and the zero margin lets absolute offsets and normal flow start from the same corner.
 */
const PAGE_STYLE =
  '<style>body{margin:0;font:16px sans-serif;color:#000;background:#fff}' +
  '.hint-bad::placeholder{color:#bbb}.hint-good::placeholder{color:#595959}</style>';

/**
 * A page goes through all the rules, not just the one its name mentions. Markup added for one rule
 * must therefore satisfy the others or have its extra findings listed too, which is why controls
 * here are mostly 44 px high. Look-alikes are checked by their absence from the expected list.
 */
interface Case {
  /**
   * Must differ from case to case, since it is the only varying part of the test title and
   * Playwright rejects duplicate titles in a file.
   */
  name: string;
  /**
   * Markup for the body alone, inserted as it stands.
   */
  html: string;
  /** Run after the page is drawn (a scroll, say). */
  then?: (page: Page) => Promise<void>;
  /** Every finding expected, as "rule: what". */
  expected: string[];
}

/**
 * Sizes and colours sit close to the limits on purpose. The button after the 170 px spacer shows
 * 30 px of its 44 in the 200 px list: more than half, so it is measured, and a scroller does not
 * shorten its hit area, so it counts as 44 and passes. Grey #949494 reaches about 3.03:1 on white,
 * enough only because 20 px counts as large text. Icon glyphs are recognised by the font family's
 * name in the style, so the font need not be installed.
 */
const CASES: Case[] = [
  {
    name: 'hit areas: small controls and short fields, not one scrolled partly out of sight',
    html: `
      <div role="button" style="width:30px;height:30px">bad</div>
      <div role="button" style="width:44px;height:44px">ok</div>
      <input aria-label="bad field" style="height:30px;width:200px;box-sizing:border-box">
      <input aria-label="narrow field" style="height:44px;width:60px;box-sizing:border-box">
      <div id="list" style="height:200px;overflow-y:auto">
        <div style="height:170px"></div>
        <div role="button" style="height:44px">half in sight</div>
        <div style="height:400px"></div>
      </div>`,
    expected: ['target: button "bad"', 'target: input "bad field"'],
  },
  {
    name: 'contrast: against the view behind, a sibling laid out below, and placeholders',
    html: `
      <p style="color:#999;font-size:14px">bad grey</p>
      <p style="color:#595959;font-size:14px">good grey</p>
      <p style="color:#949494;font-size:20px">large grey</p>
      <div style="position:relative;height:40px">
        <div style="position:absolute;inset:0;background:#1a4fd6"></div>
        <span style="position:relative;color:#fff">white on a blue sibling</span>
      </div>
      <div style="position:relative;height:40px">
        <div style="position:absolute;inset:0;background:#ccc;pointer-events:none"></div>
        <span style="position:relative;color:#767676">bad on grey</span>
      </div>
      <input class="hint-bad" placeholder="bad hint" style="height:44px">
      <input class="hint-good" placeholder="good hint" style="height:44px">`,
    expected: [
      'contrast: text "bad grey"',
      'contrast: text "bad on grey"',
      'contrast: placeholder "bad hint"',
    ],
  },
  {
    name: 'pictures: symbols, empty boxes and words where a picture belongs',
    html: `
      <div role="button" aria-label="搜索" style="position:absolute;top:0;right:70px;width:60px;height:44px">搜索</div>
      <div role="button" aria-label="过滤" style="position:absolute;top:0;right:0;width:60px;height:44px">
        <svg width="24" height="24"><rect x="4" y="4" width="16" height="16" /></svg>
      </div>
      <div style="height:60px"></div>
      <div style="width:24px;height:24px;font-size:18px">▣</div>
      <div>维修任务</div>
      <div style="width:20px;height:20px;border:1px solid #333"></div>
      <div role="checkbox" aria-label="tick" style="width:44px;height:44px">
        <div style="width:20px;height:20px;border:1px solid #333"></div>
      </div>`,
    expected: ['picture: box in the page', 'picture: button "搜索"', 'picture: view "▣"'],
  },
  {
    name: 'cut text: an ellipsis that hides some, not one with room to spare',
    html: `
      <div style="width:80px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">bad: cut in two places</div>
      <div style="width:300px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">fits</div>`,
    expected: ['cut: text "bad: cut in two places"'],
  },
  {
    name: 'covered: a control over text, not text scrolled beneath a fixed bar',
    html: `
      <div role="button" style="position:absolute;left:0;top:0;width:44px;height:44px">back</div>
      <div style="height:50px"></div>
      <div style="position:relative;height:50px">
        <span>bad hidden text here</span>
        <div role="button" style="position:absolute;left:0;top:0;width:60px;height:44px;background:#fff">cover</div>
      </div>
      <textarea aria-label="notes" style="height:60px;width:200px">kept notes</textarea>
      <div role="button" style="position:absolute;top:200px;left:0;width:375px;height:44px;background:#fff">bar</div>
      <div id="scroller" style="position:absolute;top:244px;left:0;width:375px;height:200px;overflow-y:auto">
        <div style="line-height:20px">scrolled text</div>
        <div role="button" style="height:44px">scrolled button</div>
        <div style="height:600px"></div>
      </div>`,
    // Markup cannot set a scroll offset, so it is done here; the 600 px filler gives the scroller
    // room to move. Its frame starts at 244, where the bar ends, so the 20 px text line moves to
    // 232–252 and shows 8 px. That is under half, and the scan passes over the text.
    then: async (page) => {
      // The text shows its last few pixels under the bar; the button half of itself.
      await page.evaluate(() => (document.getElementById('scroller')!.scrollTop = 12));
    },
    expected: ['covered: text "bad hidden text here"'],
  },
  {
    name: 'text size: under 11 px, not 11 px nor an icon glyph',
    html: `
      <p style="font-size:9.4px">tiny tab label</p>
      <p style="font-size:11px">eleven</p>
      <div role="button" aria-label="back" style="width:44px;height:44px;font:10px ionicons">X</div>`,
    expected: ['small: text "tiny tab label"'],
  },
  {
    name: 'marks: rings, boxes and state pictures at 3:1, icons alone at 3:1, icons with a label free',
    html: `
      <div role="radio" aria-label="light ring" style="width:44px;height:44px">
        <div style="width:18px;height:18px;border:1.5px solid #ccc;border-radius:50%"></div>
      </div>
      <div role="radio" aria-label="dark ring" style="width:44px;height:44px">
        <div style="width:18px;height:18px;border:2px solid #858585;border-radius:50%"></div>
      </div>
      <div role="checkbox" aria-label="light box" style="width:44px;height:44px">
        <div style="width:12px;height:12px;border:1px solid #bbb"></div>
      </div>
      <div role="checkbox" aria-label="ticked box" style="width:44px;height:44px">
        <div style="width:18px;height:18px;border:1px solid #2f54eb;background:#2f54eb"></div>
      </div>
      <div role="button" aria-label="light eye" style="width:44px;height:44px;font:20px ionicons;color:#999">E</div>
      <div role="button" aria-label="dark eye" style="width:44px;height:44px;font:20px ionicons;color:#858585">E</div>
      <div role="button" style="height:44px"><span style="font:14px ionicons;color:#ccc">C</span><span>chevron with its row's text</span></div>
      <div role="button" style="height:44px">
        <span data-testid="icon_checked_nor"><span style="font:16px ionicons;color:#ccc">O</span></span><span>泵类</span>
      </div>
      <div style="position:relative;height:44px;background:#2f54eb">
        <div role="button" aria-label="white on blue" style="width:44px;height:44px;font:20px ionicons;color:#fff">B</div>
      </div>`,
    expected: [
      'mark: state mark of radio "light ring"',
      'mark: state mark of checkbox "light box"',
      'mark: icon of button "light eye"',
      'mark: state mark of button "O泵类"',
    ],
  },
];

// Tests are registered while the module loads, one per case, so a failing page does not keep the
// others from being checked.
for (const c of CASES) {
  // Playwright hands each test a fresh page, so a scroll offset or a global set in one case cannot
  // reach the next.
  test(`the sweep's rules: ${c.name}`, async ({ page }) => {
    // The doctype keeps the browser out of quirks mode, whose different layout rules could shift
    // the measured boxes.
    await page.setContent(
      `<!doctype html><html><head>${PAGE_STYLE}</head><body>${c.html}</body></html>`,
    );
    // The scan is bundled with names for its functions, taken from a helper of the bundler's.
    await page.evaluate('window.__name = (f) => f;');
    // Has to follow the content, whose elements it looks up, and finish before the scan, which
    // reads positions as they are at that moment. A case with this method is also a thenable to
    // JavaScript: awaiting the case object itself would call it with resolve functions instead of
    // a page.
    await c.then?.(page);
    // The scan allows half a pixel on hit areas, so 43.5 passes. Picture words are compared with a
    // control's text content, not its label: the 过滤 button holds only an svg and passes, while 搜索
    // written out is reported.
    const found = await scanScreen(page, { min: 44, minText: 11, pictureWords: ['搜索', '过滤'] });
    // Sorting makes the order of the scan's passes irrelevant, but duplicates still count: one
    // text reported twice under a rule fails the case. Measured details are left out of the
    // comparison. Names come from the label or, without one, the text content with glyphs
    // included, hence "O泵类". The copy keeps the sort from reordering the case's own list.
    assert.deepEqual(found.map((f) => `${f.rule}: ${f.what}`).sort(), [...c.expected].sort());
  });
}
