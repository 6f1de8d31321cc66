import { AppColors } from '../../../../utils/app_theme';

/** The colour of a fault level's tag (white text stands on it), by the level's exact name. */
export function levelColor(name: string | undefined): string {
  switch (name) {
    case '致命':
      return '#BE2B24';
    case '严重':
      return AppColors.danger;
    case '普通':
      return AppColors.warning;
    case '轻微':
      return '#3F5FD9';
    default:
      return AppColors.primary;
  }
}

/** The colour of a work order's deadline and progress (text on the white card), by the state's exact name. */
export function progressColor(name: string | undefined): string {
  switch (name) {
    case '严重超时':
      return AppColors.danger;
    case '已超时':
      return AppColors.warning;
    case '即将超时':
      return '#3F5FD9';
    default:
      return AppColors.success;
  }
}
