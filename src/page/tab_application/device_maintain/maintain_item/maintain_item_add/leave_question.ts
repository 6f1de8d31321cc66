import { confirm } from '../../../device_repair/repair_knowledge/knowledge_dialogs';

export const LEAVE_TEXT = '您有尚未保存的数据，是否继续退出？';

/** The knowledge editors' question before leaving with input: true for "退出". */
export function askToLeave(): Promise<boolean> {
  return confirm('温馨提示', LEAVE_TEXT, '退出');
}
