/**
 * Long texts without blanks (titles, knowledge contents) wrap only at blanks by default; putting
 * a zero-width space between every user-perceived character lets them break anywhere.
 */

const ZERO_WIDTH_SPACE = '\u200B';

interface Segmenter {
  segment(text: string): Iterable<{ segment: string }>;
}

let segmenter: Segmenter | null | undefined;

function graphemeSegmenter(): Segmenter | null {
  if (segmenter === undefined) {
    const Ctor = typeof Intl === 'object' ? Intl.Segmenter : undefined;
    segmenter =
      typeof Ctor === 'function' ? new Ctor(undefined, { granularity: 'grapheme' }) : null;
  }
  return segmenter;
}

// ---- Fallback for engines without Intl.Segmenter (Hermes): the extended grapheme cluster rules
// that matter in practice. Indic conjuncts (consonant, virama, consonant) stay apart.

/** A property pattern where the engine knows it (built at run time: older engines reject it). */
function property(name: string): RegExp | null {
  try {
    return new RegExp(`^\\p{${name}}$`, 'u');
  } catch {
    return null;
  }
}

type Ranges = readonly (readonly [number, number])[];

function inRanges(cp: number, ranges: Ranges): boolean {
  return ranges.some(([from, to]) => cp >= from && cp <= to);
}

const MARK = property('M');
const PICTOGRAPHIC = property('Extended_Pictographic');
const FORMAT = property('Cf');

// Used only where the engine has no property patterns: the common combining blocks.
const MARK_RANGES: Ranges = [
  [0x0300, 0x036f],
  [0x0483, 0x0489],
  [0x0591, 0x05bd],
  [0x0610, 0x061a],
  [0x064b, 0x065f],
  [0x1ab0, 0x1aff],
  [0x1dc0, 0x1dff],
  [0x20d0, 0x20ff],
  [0x302a, 0x302f],
  [0x3099, 0x309a],
  [0xfe20, 0xfe2f],
];
const PICTOGRAPHIC_RANGES: Ranges = [
  [0x00a9, 0x00a9],
  [0x00ae, 0x00ae],
  [0x203c, 0x203c],
  [0x2049, 0x2049],
  [0x2122, 0x2122],
  [0x2139, 0x2139],
  [0x2190, 0x21ff],
  [0x2300, 0x23ff],
  [0x25a0, 0x27bf],
  [0x2900, 0x297f],
  [0x2b00, 0x2bff],
  [0x3030, 0x3030],
  [0x303d, 0x303d],
  [0x3297, 0x3297],
  [0x3299, 0x3299],
  [0x1f000, 0x1faff],
  [0x1fc00, 0x1fffd],
];
const FORMAT_RANGES: Ranges = [
  [0x00ad, 0x00ad],
  [0x200b, 0x200f],
  [0x202a, 0x202e],
  [0x2060, 0x206f],
  [0xfeff, 0xfeff],
];
// Format characters that join the character after them.
const PREPEND_RANGES: Ranges = [
  [0x0600, 0x0605],
  [0x06dd, 0x06dd],
  [0x070f, 0x070f],
  [0x0890, 0x0891],
  [0x08e2, 0x08e2],
  [0x110bd, 0x110bd],
  [0x110cd, 0x110cd],
];
// Always joined to what precedes them: variation selectors, zero-width non-joiner, half-width
// kana voicing marks, emoji skin tones and tag characters (subdivision flags).
const EXTEND_RANGES: Ranges = [
  [0xfe00, 0xfe0f],
  [0xe0100, 0xe01ef],
  [0x200c, 0x200c],
  [0xff9e, 0xff9f],
  [0x1f3fb, 0x1f3ff],
  [0xe0020, 0xe007f],
];

enum Kind {
  Other,
  CR,
  LF,
  Control,
  Prepend,
  Extend,
  ZWJ,
  RegionalIndicator,
  Pictographic,
  L,
  V,
  T,
  LV,
  LVT,
}

function kindOf(cp: number, ch: string): Kind {
  if (cp === 0x0d) return Kind.CR;
  if (cp === 0x0a) return Kind.LF;
  if (cp === 0x200d) return Kind.ZWJ;
  if (inRanges(cp, EXTEND_RANGES)) return Kind.Extend;
  if (cp < 0x20 || (cp >= 0x7f && cp <= 0x9f) || cp === 0x2028 || cp === 0x2029) {
    return Kind.Control;
  }
  if (inRanges(cp, PREPEND_RANGES)) return Kind.Prepend;
  if (FORMAT ? FORMAT.test(ch) : inRanges(cp, FORMAT_RANGES)) return Kind.Control;
  if (cp >= 0x1f1e6 && cp <= 0x1f1ff) return Kind.RegionalIndicator;
  if (cp >= 0x1100 && cp <= 0x115f) return Kind.L;
  if (cp >= 0xa960 && cp <= 0xa97c) return Kind.L;
  if (cp >= 0x1160 && cp <= 0x11a7) return Kind.V;
  if (cp >= 0xd7b0 && cp <= 0xd7c6) return Kind.V;
  if (cp >= 0x11a8 && cp <= 0x11ff) return Kind.T;
  if (cp >= 0xd7cb && cp <= 0xd7fb) return Kind.T;
  if (cp >= 0xac00 && cp <= 0xd7a3) return (cp - 0xac00) % 28 === 0 ? Kind.LV : Kind.LVT;
  if (MARK ? MARK.test(ch) : inRanges(cp, MARK_RANGES)) return Kind.Extend;
  if (PICTOGRAPHIC ? PICTOGRAPHIC.test(ch) : inRanges(cp, PICTOGRAPHIC_RANGES)) {
    return Kind.Pictographic;
  }
  return Kind.Other;
}

function joins(prev: Kind, next: Kind, emojiBefore: boolean, oddFlags: boolean): boolean {
  if (prev === Kind.CR) return next === Kind.LF;
  if (prev === Kind.LF || prev === Kind.Control) return false;
  if (next === Kind.CR || next === Kind.LF || next === Kind.Control) return false;
  if (prev === Kind.Prepend) return true;
  if (prev === Kind.L) {
    if (next === Kind.L || next === Kind.V || next === Kind.LV || next === Kind.LVT) return true;
  }
  if ((prev === Kind.LV || prev === Kind.V) && (next === Kind.V || next === Kind.T)) return true;
  if ((prev === Kind.LVT || prev === Kind.T) && next === Kind.T) return true;
  if (next === Kind.Extend || next === Kind.ZWJ) return true;
  if (prev === Kind.ZWJ && next === Kind.Pictographic) return emojiBefore;
  if (prev === Kind.RegionalIndicator && next === Kind.RegionalIndicator) return oddFlags;
  return false;
}

function fallbackSegments(text: string): string[] {
  const clusters: string[] = [];
  let current = '';
  let prev = Kind.Other;
  let emoji = false; // the cluster so far is a pictograph followed by extenders
  let flags = 0; // regional indicators in a row
  for (const ch of text) {
    const kind = kindOf(ch.codePointAt(0) ?? 0, ch);
    if (current !== '' && joins(prev, kind, emoji, flags % 2 === 1)) {
      current += ch;
    } else {
      if (current !== '') clusters.push(current);
      current = ch;
      emoji = false;
      flags = 0;
    }
    if (kind === Kind.Pictographic) emoji = true;
    else if (kind !== Kind.Extend && kind !== Kind.ZWJ) emoji = false;
    flags = kind === Kind.RegionalIndicator ? flags + 1 : 0;
    prev = kind;
  }
  if (current !== '') clusters.push(current);
  return clusters;
}

/** The text's user-perceived characters, in order. */
export function graphemeClusters(text: string): string[] {
  const s = graphemeSegmenter();
  return s ? Array.from(s.segment(text), (part) => part.segment) : fallbackSegments(text);
}

/** The text with a zero-width space between every two user-perceived characters. */
export function fixAutoLines(text: string): string {
  return graphemeClusters(text).join(ZERO_WIDTH_SPACE);
}
