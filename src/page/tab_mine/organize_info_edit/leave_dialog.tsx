import React from 'react';

import { Overlays } from '../../../core/overlay';
import { AlertDialogView } from '../../../widgets/alert_dialog';

export const LEAVE_TITLE = '温馨提示';
export const LEAVE_TEXT = '有修改的数据暂未保存，是否继续退出？';

/** The unsaved-changes alert: true for "退 出"; "取 消", a tap beside it and back keep the editor. */
export function askLeave(): Promise<boolean> {
  const handle = Overlays.show<string>(
    (h) => (
      <AlertDialogView
        title={LEAVE_TITLE}
        content={LEAVE_TEXT}
        actions={[
          { text: '取 消', declining: true, onPress: () => h.close() },
          { text: '退 出', onPress: () => h.close('back') },
        ]}
      />
    ),
    { barrierDismissible: true, name: 'leave-editor' },
  );
  return handle.result.then((r) => r === 'back');
}
