// The rules the sweep holds every screen to, checked inside the page on what is drawn: tap
// targets, text contrast and size, the contrast of marks that alone show a state or what a
// control does, pictures drawn as stand-ins, cut text, and controls lying over text or over
// other controls.
import { Page } from '@playwright/test';

export type Rule = 'target' | 'contrast' | 'small' | 'mark' | 'picture' | 'cut' | 'covered';

export interface Finding {
  rule: Rule;
  /** The control or text, as a reader finds it on the screen. */
  what: string;
  /** What is wrong with it, measured. */
  detail: string;
}

export const RULE_NAMES: Record<Rule, string> = {
  target: 'hit area under 44 × 44',
  contrast: 'text contrast too low',
  small: 'text under 11 px',
  mark: 'state mark or lone icon under 3:1',
  picture: 'picture drawn as a stand-in',
  cut: 'text cut short',
  covered: 'control over text or another control',
};

/** What the page-side scan takes. */
export interface ScanOptions {
  min: number;
  /** The smallest text size, in CSS pixels. */
  minText: number;
  /** Words a title-bar button must show as a picture, not as text. */
  pictureWords: string[];
}

/**
 * Scans what is drawn in the viewport. Runs inside the page: it must stay self-contained (no
 * names from this module).
 */
function scanInPage(opts: ScanOptions): Finding[] {
  const findings: Finding[] = [];
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const TAPPABLE =
    '[role="button"],[role="link"],[role="checkbox"],[role="tab"],[role="switch"],' +
    '[role="radio"],[role="menuitem"],a[href],button,[tabindex]:not([tabindex="-1"])';
  const TEXT_INPUT =
    'input:not([type="hidden"]):not([type="file"]):not([type="checkbox"]),textarea';
  // Symbols that stand in for a picture when they are all an icon-sized view holds.
  const STAND_IN =
    /^[\u2190-\u21ff\u2295-\u22a1\u2300-\u23ff\u25a0-\u25ff\u2600-\u27bf\u2b00-\u2bff×任记计知]$/u;

  type Rgba = [number, number, number, number];
  const parse = (c: string): Rgba | undefined => {
    const m = /rgba?\(([^)]+)\)/.exec(c);
    if (!m) return undefined;
    const p = m[1]
      .split(/[ ,/]+/)
      .filter(Boolean)
      .map(Number);
    return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
  };
  const over = (top: Rgba, below: Rgba): Rgba => {
    const a = top[3];
    return [
      top[0] * a + below[0] * (1 - a),
      top[1] * a + below[1] * (1 - a),
      top[2] * a + below[2] * (1 - a),
      1,
    ];
  };
  const luminance = (c: Rgba) => {
    const ch = c.slice(0, 3).map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * ch[0] + 0.7152 * ch[1] + 0.0722 * ch[2];
  };
  const ratio = (a: Rgba, b: Rgba) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const hex = (c: Rgba) =>
    '#' +
    c
      .slice(0, 3)
      .map((v) => Math.round(v).toString(16).padStart(2, '0'))
      .join('');

  const ancestors = (el: Element): Element[] => {
    const out: Element[] = [];
    for (let e: Element | null = el; e; e = e.parentElement) out.push(e);
    return out;
  };
  const opacityOf = (el: Element) =>
    ancestors(el).reduce((o, e) => o * Number(getComputedStyle(e).opacity || 1), 1);

  type Box = { left: number; top: number; right: number; bottom: number };
  const cut = (a: Box, c: DOMRect, x: boolean, y: boolean): Box => ({
    left: x ? Math.max(a.left, c.left) : a.left,
    right: x ? Math.min(a.right, c.right) : a.right,
    top: y ? Math.max(a.top, c.top) : a.top,
    bottom: y ? Math.min(a.bottom, c.bottom) : a.bottom,
  });
  const clips = (v: string) => v === 'hidden' || v === 'clip';
  /**
   * The box the element takes, cut by the ancestors that clip without scrolling (`size`: what a
   * finger can reach wherever the content is scrolled), and also cut by the scrolling ones and
   * the screen (`seen`: what the reader sees now).
   */
  const boxes = (el: Element, r: Box = el.getBoundingClientRect()) => {
    let size: Box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    let seen = size;
    // Past a scroller, what clips it is its frame: the content moves within it, so a finger
    // reaches the whole of what lies inside once it is scrolled there.
    let scrolled = false;
    for (let e = el.parentElement; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const c = e.getBoundingClientRect();
      if (!scrolled) size = cut(size, c, clips(s.overflowX), clips(s.overflowY));
      seen = cut(seen, c, s.overflowX !== 'visible', s.overflowY !== 'visible');
      if (!clips(s.overflowX) || !clips(s.overflowY)) scrolled = true;
    }
    seen = cut(seen, new DOMRect(0, 0, vw, vh), true, true);
    return { size, seen };
  };
  const width = (b: Box) => b.right - b.left;
  const height = (b: Box) => b.bottom - b.top;
  /**
   * Whether the reader sees enough of it to take it in: half of it, or a fingertip's worth.
   * What a fixed bar hides, or a scroller has moved out of its box, waits for its turn.
   */
  const inSight = (b: { size: Box; seen: Box }) =>
    width(b.size) >= 1 &&
    height(b.size) >= 1 &&
    width(b.seen) >= Math.min(width(b.size) / 2, opts.min) &&
    height(b.seen) >= Math.min(height(b.size) / 2, opts.min);

  /** Drawn, not hidden from the reader, and enough of it in sight. */
  const shown = (el: Element) => {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    if (el.closest('[aria-hidden="true"]')) return false;
    if (opacityOf(el) < 0.1) return false;
    return inSight(boxes(el));
  };
  const disabled = (el: Element) =>
    el.closest('[aria-disabled="true"],[disabled]') !== null ||
    getComputedStyle(el).pointerEvents === 'none';

  const textOf = (el: Element) => (el.textContent ?? '').replace(/[\s\u200b]+/g, ' ').trim();
  const describe = (el: Element) => {
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const label = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? '';
    const text = textOf(el).slice(0, 24);
    const name = label || text;
    const holder = el.closest('[data-testid]');
    const id = holder?.getAttribute('data-testid');
    return `${role}${name ? ` "${name}"` : ''}${id ? ` in ${id}` : ''}`;
  };
  const isControl = (el: Element) => el.matches(TAPPABLE) || el.matches(TEXT_INPUT);
  const controlOf = (el: Element | null): Element | null => {
    for (let e = el; e; e = e.parentElement) if (isControl(e)) return e;
    return null;
  };
  /** A layer over the whole screen: a dialog's backdrop, or the page of a frame. */
  const fullScreen = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width >= vw - 1 && r.height >= vh * 0.6;
  };
  const scroller = (el: Element) => {
    const s = getComputedStyle(el);
    return (
      ((s.overflowY === 'auto' || s.overflowY === 'scroll') && el.scrollHeight > el.clientHeight) ||
      ((s.overflowX === 'auto' || s.overflowX === 'scroll') && el.scrollWidth > el.clientWidth)
    );
  };

  // With a dialog or sheet open, the reader works in the top one: what lies behind its barrier
  // is out of reach.
  const barriers = Array.from(document.querySelectorAll('[data-testid="overlay-barrier"]')).filter(
    (b) => b.checkVisibility(),
  );
  const layer: Element = barriers.at(-1)?.parentElement ?? document.body;
  const inLayer = (el: Element) => layer.contains(el);

  const controls = Array.from(document.querySelectorAll(TAPPABLE + ',' + TEXT_INPUT)).filter(
    (el) => inLayer(el) && shown(el) && !disabled(el) && !scroller(el) && !fullScreen(el),
  );

  // Tap targets, and what lies on top of each control.
  for (const el of controls) {
    const { size, seen } = boxes(el);
    const [w, h] = [width(size), height(size)];
    const input = el.matches(TEXT_INPUT);
    const small = input ? h < opts.min - 0.5 : w < opts.min - 0.5 || h < opts.min - 0.5;
    if (small) {
      findings.push({
        rule: 'target',
        what: describe(el),
        detail: `${w.toFixed(0)} × ${h.toFixed(0)}`,
      });
    }
    const cx = (seen.left + seen.right) / 2;
    const cy = (seen.top + seen.bottom) / 2;
    const top = document.elementFromPoint(cx, cy);
    if (!top || top === el || el.contains(top)) continue;
    // Behind an open dialog or another page: not on the screen the reader sees.
    if (ancestors(top).some((e) => fullScreen(e) && !e.contains(el))) continue;
    const other = controlOf(top);
    if (other && other.contains(el)) continue;
    findings.push({
      rule: 'covered',
      what: describe(el),
      detail: `under ${other ? describe(other) : describe(top)}`,
    });
  }

  // Texts: contrast, cut, covered; pictures drawn as symbols.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const textEls = new Set<Element>();
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if ((n.nodeValue ?? '').replace(/[\s\u200b]/g, '') === '') continue;
    const el = n.parentElement;
    // A field's text is its value, drawn by the field itself.
    const skip = ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE', 'TEXTAREA', 'OPTION'];
    if (el && !skip.includes(el.tagName)) textEls.add(el);
  }
  const isPicture = (e: Element) =>
    ['IMG', 'CANVAS', 'VIDEO', 'IFRAME', 'svg'].includes(e.tagName) ||
    getComputedStyle(e).backgroundImage !== 'none';
  /**
   * What is drawn behind the element at (x, y), from the element's own background down to the
   * first opaque one: its ancestors', or a sibling's laid out below it. A picture behind it
   * cannot be measured and is left alone.
   */
  const backgroundOf = (el: Element, x: number, y: number, own = true): Rgba | 'picture' => {
    const stack = document.elementsFromPoint(x, y);
    const at = stack.indexOf(el);
    // Off its own box (cut by a clipping ancestor): its ancestors are what lies behind it.
    const below = (at >= 0 ? stack.slice(at) : ancestors(el)).slice(own ? 0 : 1);
    const layers: Rgba[] = [];
    for (const e of below) {
      if (isPicture(e)) return 'picture';
      const bg = parse(getComputedStyle(e).backgroundColor);
      if (!bg || bg[3] === 0) continue;
      const opacity = opacityOf(e);
      layers.push([bg[0], bg[1], bg[2], bg[3] * opacity]);
      if (bg[3] >= 0.99 && opacity >= 0.99) break;
    }
    let colour: Rgba = [255, 255, 255, 1];
    for (const layer of layers.reverse()) colour = over(layer, colour);
    return colour;
  };
  const contrastCheck = (
    el: Element,
    colour: Rgba,
    at: Box,
    what: string,
    placeholder: boolean,
  ) => {
    const s = getComputedStyle(el);
    const size = parseFloat(s.fontSize);
    const bold = Number(s.fontWeight) >= 700;
    const large = size >= 18 || (bold && size >= 14);
    const need = large ? 3 : 4.5;
    const bg = backgroundOf(el, (at.left + at.right) / 2, (at.top + at.bottom) / 2);
    if (bg === 'picture') return;
    const fg = over([colour[0], colour[1], colour[2], colour[3] * opacityOf(el)], bg);
    const got = ratio(fg, bg);
    if (got < need - 0.005) {
      findings.push({
        rule: 'contrast',
        what,
        detail:
          `${got.toFixed(2)}:1 (needs ${need}:1), ${hex(fg)} on ${hex(bg)}, ` +
          `${size.toFixed(0)} px${bold ? ' bold' : ''}${placeholder ? ', placeholder' : ''}`,
      });
    }
  };
  const iconFont = (el: Element) =>
    /app_icons|ionicons|material|fontawesome|entypo|feather|antdesign/i.test(
      getComputedStyle(el).fontFamily,
    );

  /** Contrast is measured last, once the hit tests for covered text are done. */
  const contrastJobs: (() => void)[] = [];
  /** The icon glyphs in sight, for the marks' contrast. */
  const glyphs: Element[] = [];

  for (const el of textEls) {
    if (!inLayer(el)) continue;
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    if (el.closest('[aria-hidden="true"]') || opacityOf(el) < 0.1) continue;
    // Only the text's own box counts: its view may be wider, or scrolled partly out of sight.
    const range = document.createRange();
    range.selectNodeContents(el);
    const rect = range.getBoundingClientRect();
    const textBoxes = boxes(el, rect);
    if (!inSight(textBoxes)) continue;
    const { seen } = textBoxes;
    const text = textOf(el);
    const ctl = controlOf(el);
    if (ctl && disabled(ctl)) continue;
    const what = `text "${text.slice(0, 24)}"${ctl ? ` of ${describe(ctl)}` : ''}`;
    const r = el.getBoundingClientRect();

    // A symbol or a letter as all an icon-sized view shows.
    if (STAND_IN.test(text) && !iconFont(el) && r.width <= 48 && r.height <= 48) {
      findings.push({
        rule: 'picture',
        what: `${ctl ? describe(ctl) : 'view'} "${text}"`,
        detail: 'a symbol drawn where a picture belongs',
      });
    }
    if (!iconFont(el)) {
      const c = parse(getComputedStyle(el).color);
      if (c) contrastJobs.push(() => contrastCheck(el, c, seen, what, false));
      const px = parseFloat(getComputedStyle(el).fontSize);
      if (px < opts.minText - 0.005) {
        findings.push({
          rule: 'small',
          what,
          detail: `${px.toFixed(1)} px (needs ${opts.minText} px)`,
        });
      }
    } else {
      glyphs.push(el);
    }

    // Cut with an ellipsis, on one line or after some lines.
    const s = getComputedStyle(el);
    const clamp = s.webkitLineClamp && s.webkitLineClamp !== 'none';
    const cutX = s.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
    const cutY = clamp && el.scrollHeight > el.clientHeight + 1;
    if (cutX || cutY) {
      findings.push({
        rule: 'cut',
        what,
        detail: cutY ? `cut after ${s.webkitLineClamp} lines` : 'cut with an ellipsis',
      });
    }

    // A control lying over the part of the text in sight (not the control it belongs to).
    const ys = (seen.top + seen.bottom) / 2;
    const inset = Math.min(4, width(seen) / 4);
    for (const x of [seen.left + inset, (seen.left + seen.right) / 2, seen.right - inset]) {
      const top = document.elementFromPoint(x, ys);
      if (!top || top === el || el.contains(top) || top.contains(el)) continue;
      if (ancestors(top).some((e) => fullScreen(e) && !e.contains(el))) continue;
      const other = controlOf(top);
      if (!other || other.contains(el) || (ctl && ctl.contains(other))) continue;
      findings.push({ rule: 'covered', what, detail: `under ${describe(other)}` });
      break;
    }
  }

  // Placeholders of empty fields.
  for (const el of controls) {
    if (!el.matches(TEXT_INPUT)) continue;
    const field = el as HTMLInputElement | HTMLTextAreaElement;
    if (field.value !== '' || !field.placeholder.trim()) continue;
    const c = parse(getComputedStyle(el, '::placeholder').color);
    const what = `placeholder "${field.placeholder.trim().slice(0, 24)}"`;
    const { seen } = boxes(el);
    if (c) contrastJobs.push(() => contrastCheck(el, c, seen, what, true));
  }

  // Marks that alone show a state (a ring, a box, a switch, a tick) or what their control does
  // (an icon with no text beside it): 3:1 against what lies around them. An icon beside its
  // own text label may be lighter.
  const STATE_ROLE = '[role="checkbox"],[role="radio"],[role="switch"]';
  // The pictures of a state, by their test ids (the file names of the app's icon pictures).
  const STATE_PICTURE = /^(icon_checked_|icon_switch_|icon_choose_round|radio-)/;
  const statePicture = (el: Element) =>
    STATE_PICTURE.test(el.closest('[data-testid]')?.getAttribute('data-testid') ?? '');
  /** Whether the control shows a text of its own beside its icons. */
  const labelled = (ctl: Element) => {
    const texts = document.createTreeWalker(ctl, NodeFilter.SHOW_TEXT);
    for (let n = texts.nextNode(); n; n = texts.nextNode()) {
      const holder = n.parentElement;
      if (!holder || iconFont(holder) || (n.nodeValue ?? '').trim() === '') continue;
      if (holder.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return true;
    }
    return false;
  };
  const markCheck = (el: Element, colours: Rgba[], what: string) => {
    const r = el.getBoundingClientRect();
    const bg = backgroundOf(el, (r.left + r.right) / 2, (r.top + r.bottom) / 2, false);
    if (bg === 'picture' || colours.length === 0) return;
    const opacity = opacityOf(el);
    const drawn = colours.map((c) => over([c[0], c[1], c[2], c[3] * opacity], bg));
    const best = drawn.reduce((a, b) => (ratio(b, bg) > ratio(a, bg) ? b : a));
    const got = ratio(best, bg);
    if (got < 3 - 0.005) {
      findings.push({
        rule: 'mark',
        what,
        detail: `${got.toFixed(2)}:1 (needs 3:1), ${hex(best)} on ${hex(bg)}`,
      });
    }
  };
  for (const el of glyphs) {
    const ctl = controlOf(el);
    if (ctl && disabled(ctl)) continue;
    const state = el.closest(STATE_ROLE) !== null || statePicture(el);
    const lone = ctl !== null && !labelled(ctl);
    if (!state && !lone) continue;
    const c = parse(getComputedStyle(el).color);
    const kind = state ? 'state mark' : 'icon';
    if (c) contrastJobs.push(() => markCheck(el, [c], `${kind} of ${describe(ctl ?? el)}`));
  }
  // Rings and boxes drawn as bordered views inside a radio, check box or switch.
  for (const el of Array.from(document.querySelectorAll('div'))) {
    const holder = el.closest(STATE_ROLE);
    if (!holder && !statePicture(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 6 || r.width > 40 || r.height < 6 || r.height > 40) continue;
    if (!inLayer(el) || !shown(el)) continue;
    const s = getComputedStyle(el);
    const colours: Rgba[] = [];
    const border = parse(s.borderTopColor);
    if (parseFloat(s.borderTopWidth) >= 1 && border && border[3] > 0) colours.push(border);
    const fill = parse(s.backgroundColor);
    if (fill && fill[3] > 0) colours.push(fill);
    if (colours.length === 0) continue;
    const ctl = controlOf(el) ?? holder ?? el;
    contrastJobs.push(() => markCheck(el, colours, `state mark of ${describe(ctl)}`));
  }

  // What lies behind a text is found by a hit test, which passes over views that let touches
  // through: for the measure, every view takes them.
  const everyView = document.createElement('style');
  everyView.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(everyView);
  try {
    for (const job of contrastJobs) job();
  } finally {
    everyView.remove();
  }

  // An empty bordered box of icon size where a picture belongs.
  for (const el of Array.from(document.querySelectorAll('div'))) {
    const r = el.getBoundingClientRect();
    if (r.width < 8 || r.width > 40 || r.height < 8 || r.height > 40) continue;
    if (r.width / r.height > 1.4 || r.height / r.width > 1.4) continue;
    if (!inLayer(el) || el.children.length > 0 || textOf(el) !== '') continue;
    const s = getComputedStyle(el);
    if (s.backgroundImage !== 'none') continue;
    const border = ['Top', 'Right', 'Bottom', 'Left'].filter((side) => {
      const width = parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`));
      const colour = parse(s.getPropertyValue(`border-${side.toLowerCase()}-color`));
      return width >= 1 && colour !== undefined && colour[3] > 0;
    });
    if (border.length < 4) continue;
    if (el.closest('[role="checkbox"],[role="radio"],[role="switch"]')) continue;
    if (!shown(el)) continue;
    const ctl = controlOf(el);
    findings.push({
      rule: 'picture',
      what: ctl
        ? describe(ctl)
        : `box in ${el.closest('[data-testid]')?.getAttribute('data-testid') ?? 'the page'}`,
      detail: `an empty ${r.width.toFixed(0)} × ${r.height.toFixed(0)} box where a picture belongs`,
    });
  }

  // A word where the title bar names a picture.
  for (const el of controls) {
    const b = el.getBoundingClientRect();
    if (b.top > 110) continue;
    const text = textOf(el);
    if (!opts.pictureWords.includes(text)) continue;
    if (el.querySelector('img,svg,[data-testid^="icon_"]')) continue;
    if (Array.from(el.querySelectorAll('*')).some((e) => iconFont(e))) continue;
    findings.push({
      rule: 'picture',
      what: describe(el),
      detail: `the word "${text}" where the bar names a picture`,
    });
  }
  return findings;
}

/** Waits until nothing on the screen moves or fades for a few frames (or `timeout` passes). */
export async function settle(page: Page, timeout = 3000): Promise<void> {
  await page.evaluate(async (limit) => {
    const shape = () => {
      const parts: string[] = [];
      for (const el of Array.from(
        document.querySelectorAll('[role],input,textarea,[data-testid]'),
      )) {
        const r = el.getBoundingClientRect();
        parts.push(
          `${r.left.toFixed(1)},${r.top.toFixed(1)},${r.width.toFixed(1)},${getComputedStyle(el).opacity}`,
        );
      }
      return parts.join(';');
    };
    const end = Date.now() + limit;
    let last = shape();
    let still = 0;
    while (Date.now() < end && still < 2) {
      await new Promise((r) => setTimeout(r, 60));
      const now = shape();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  }, timeout);
}

/** The findings on what the screen shows now. */
export async function scanScreen(page: Page, opts: ScanOptions): Promise<Finding[]> {
  return page.evaluate(scanInPage, opts);
}
