import { MaintainLevelInfo } from '../../../../../entity/maintain_knowledge_info';
import { intEquals } from '../../../../../json/json';
import { showChoiceSheet } from '../../../../../widgets/choice_sheet';

/**
 * The level sheet of the knowledge forms: one row per level, the current level (or the first)
 * marked; a tap marks another, "确定" answers the marked level, "取消" or a tap beside nothing.
 */
export function showLevelSheet(
  levels: readonly MaintainLevelInfo[],
  current: MaintainLevelInfo | undefined,
): Promise<MaintainLevelInfo | undefined> {
  return showChoiceSheet({
    items: levels,
    nameOf: (l) => l.name ?? '',
    same: (a, b) => intEquals(a.id, b.id),
    current,
    name: 'maintain-level-sheet',
  });
}
