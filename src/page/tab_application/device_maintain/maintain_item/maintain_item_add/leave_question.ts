import { CONFIRM_RESULT, showConfirmDialog } from '../../../../../widgets/confirm_dialog_view';

export const LEAVE_TEXT = '您有尚未保存的数据，是否继续退出？';

/** The knowledge editors' question before leaving with input: "退出" runs `leave`. */
export function askToLeave(leave: () => void): void {
  showConfirmDialog<undefined>({
    title: '温馨提示',
    content: LEAVE_TEXT,
    cancelText: '取消',
    confirmText: '退出',
    callback: (action) => {
      if (action === CONFIRM_RESULT) leave();
    },
  });
}
