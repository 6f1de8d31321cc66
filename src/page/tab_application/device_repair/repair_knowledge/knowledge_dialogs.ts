import { CONFIRM_RESULT, showConfirmDialog } from '../../../../widgets/confirm_dialog_view';

/** A confirmation: true for its confirm button; "取消", a tap beside it and back give false. */
export async function confirm(
  title: string,
  content: string,
  confirmText: string,
): Promise<boolean> {
  const handle = showConfirmDialog({
    title,
    content,
    cancelText: '取消',
    confirmText,
    callback: () => {},
  });
  return (await handle.result) === CONFIRM_RESULT;
}

/** The question before unsaved input is thrown away. */
export function confirmLeave(): Promise<boolean> {
  return confirm('温馨提示', '您有尚未保存的数据，是否继续退出？', '退出');
}
