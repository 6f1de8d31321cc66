import { HOME_MODULES } from '../page/tab_home/home_list_body/home_list_body_view';
import { contrast } from '../test/contrast';
import { AppColors } from './app_theme';

// Small text needs 4.5:1 against what it stands on.
describe('readable colours', () => {
  it.each<[string, string, string]>([
    ['grey text on white', AppColors.textSecondary, AppColors.white],
    ['grey text on the page grey', AppColors.textSecondary, AppColors.background],
    ...(
      ['textHint', 'placeholder', 'danger', 'warning', 'success', 'info', 'primary'] as const
    ).flatMap((c): [string, string, string][] =>
      // White cards, the page grey, and the light tints of chips and selected rows.
      ['#FFFFFF', AppColors.background, '#F7F8FA', '#EFF4FE', '#FEF0F0', '#FFF3E6', '#F4FDF6'].map(
        (ground): [string, string, string] => [`${c} on ${ground}`, AppColors[c], ground],
      ),
    ),
    ...Object.entries(HOME_MODULES).map(([module, m]): [string, string, string] => [
      `white on the ${module} badge`,
      '#FFFFFF',
      m.color,
    ]),
  ])('%s', (_case, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});

// A mark that alone shows a state or a control's purpose needs 3:1 against what it stands on.
describe('readable marks', () => {
  it.each(['#FFFFFF', AppColors.background, '#F7F8FA', '#EFF4FE', '#F7F7F7'])(
    'the control grey reads at 3:1 on %s',
    (ground) => {
      expect(contrast(AppColors.control, ground)).toBeGreaterThanOrEqual(3);
    },
  );
});
