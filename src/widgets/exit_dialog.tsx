import React from 'react';

import { Overlays } from '../core/overlay';
import { AlertDialogView } from './alert_dialog';

export type ExitAction = 'cancel' | 'sure';

export const EXIT_DIALOG_TEXT = '您即将退出登录，是否继续？';

/**
 * Asks before signing out. "取消" and "退出" tell the callback ("cancel", "sure") and then close
 * the dialog; a tap beside it or back closes it without telling. Completes when it closes.
 */
export class ExitDialog {
  static show(callback: (action: ExitAction) => void): Promise<void | undefined> {
    return Overlays.show<void>(
      (handle) => (
        <AlertDialogView
          content={EXIT_DIALOG_TEXT}
          actions={[
            {
              text: '取消',
              declining: true,
              onPress: () => {
                callback('cancel');
                handle.close();
              },
            },
            {
              text: '退出',
              onPress: () => {
                callback('sure');
                handle.close();
              },
            },
          ]}
        />
      ),
      { backDismissible: true, barrierDismissible: true, name: 'exit' },
    ).result;
  }
}
