import { MaintainLevelInfo } from '../../entity/maintain_knowledge_info';
import { Int } from '../../json/json';
import {
  chipSection,
  copyList,
  FilterChipGroup,
  FilterState,
  recordOptions,
  showFilterSheet,
} from './filter_frame';

/** The maintenance level filter of the knowledge tab and the knowledge picker. */
export class MaintainLevelFilterView {
  constructor(
    /** The opener's level records; read again on every build of the sheet. */
    readonly levels: readonly MaintainLevelInfo[],
    /** The opener's chosen level ids; never changed here. */
    readonly chosenIds: readonly Int[],
  ) {}

  /** Answers the chosen level ids on "确 定", nothing when the sheet is dismissed. */
  static show(
    levels: readonly MaintainLevelInfo[],
    chosenIds: readonly Int[],
  ): Promise<Int[] | undefined> {
    const view = new MaintainLevelFilterView(levels, chosenIds);
    return showFilterSheet(() => view.createState(), 'maintain-level-filter');
  }

  createState(): FilterState<Int[]> {
    return new _MaintainLevelFilterState(this);
  }
}

class _MaintainLevelFilterState extends FilterState<Int[]> {
  private readonly chosen: Int[];

  constructor(private readonly view: MaintainLevelFilterView) {
    super();
    this.chosen = copyList(view.chosenIds);
  }

  /** Built anew each time, so levels that reached the opener's list later show up too. */
  override sections(): FilterChipGroup[] {
    const options = recordOptions(
      this.view.levels,
      (l) => l.name,
      (l) => l.id,
    );
    return [new FilterChipGroup(chipSection('保养等级', options), this.chosen, false)];
  }

  override result(): Int[] {
    return this.chosen;
  }
}
