import { MaintainPlanState } from '../../utils/constants';
import {
  chipSection,
  copyList,
  FilterChipGroup,
  FilterState,
  showFilterSheet,
  stateOption,
} from './filter_frame';

/**
 * The plan-state filter of the plans tab and the copy-plan picker. An instance also travels on
 * the event bus as the notice of a new choice; making one shows nothing.
 */
export class MaintainPlanStateFilterView {
  constructor(
    /** The chosen plan-state codes (0 "进行中", 1 "暂停", 2 "作废"). */
    readonly chosenStatuses: readonly number[],
  ) {}

  /** Answers the chosen codes on "确 定", in the order they were chosen; nothing when dismissed. */
  static show(chosenStatuses: readonly number[]): Promise<number[] | undefined> {
    const view = new MaintainPlanStateFilterView(chosenStatuses);
    return showFilterSheet(() => view.createState(), 'maintain-plan-state-filter');
  }

  createState(): FilterState<number[]> {
    return new _MaintainPlanStateFilterState(this);
  }
}

class _MaintainPlanStateFilterState extends FilterState<number[]> {
  private readonly chosen: number[];
  private readonly group: FilterChipGroup;

  constructor(view: MaintainPlanStateFilterView) {
    super();
    this.chosen = copyList(view.chosenStatuses);
    this.group = new FilterChipGroup(
      chipSection('计划状态', [
        stateOption(MaintainPlanState.PLAN_STATE_ONGOING),
        stateOption(MaintainPlanState.PLAN_STATE_STOP),
        stateOption(MaintainPlanState.PLAN_STATE_CANCEL),
      ]),
      this.chosen,
    );
  }

  override sections(): FilterChipGroup[] {
    return [this.group];
  }

  override result(): number[] {
    return this.chosen;
  }
}
