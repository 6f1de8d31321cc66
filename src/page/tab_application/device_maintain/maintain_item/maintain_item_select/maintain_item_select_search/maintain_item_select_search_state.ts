import { Int } from '../../../../../../json/json';

export class MaintainItemSelectSearchState {
  searched = false;
  isCopy = false;
  keyword = '';
  buttonText = '添加该保养知识库';
  /** The picker's ticked ids (the same list), or a list of this page's own. */
  selected: Int[] = [];
  subTab = 0;
}
