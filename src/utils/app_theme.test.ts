import { HOME_MODULES } from '../page/tab_home/home_list_body/home_list_body_view';
import { AppColors } from './app_theme';

/** WCAG relative luminance of a "#RRGGBB" colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// Small text needs 4.5:1 against what it stands on.
describe('readable colours', () => {
  it.each<[string, string, string]>([
    ['grey text on white', AppColors.textSecondary, AppColors.white],
    ['grey text on the page grey', AppColors.textSecondary, AppColors.background],
    ...Object.entries(HOME_MODULES).map(([module, m]): [string, string, string] => [
      `white on the ${module} badge`,
      '#FFFFFF',
      m.color,
    ]),
  ])('%s', (_case, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
