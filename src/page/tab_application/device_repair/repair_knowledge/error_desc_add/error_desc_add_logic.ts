/*
 * Holds the editing rules for one phenomenon: the field setters write into the working copy, rows
 * are added and removed in its list, and save() hands it back only after canSave() passes. Leaving
 * goes through onWillPop(), which asks first when hasContent() finds input.
 */
import { Logic } from '../../../../../core/logic';
import {
  PhenomenonList,
  RepairErrorDescInfo,
  RepairErrorPhenomenonInfo,
} from '../../../../../entity/repair_knowledge_info';
import { CommonUtils } from '../../../../../utils/common_utils';
import { TextUtils } from '../../../../../utils/text_utils';
import { confirm, confirmLeave } from '../knowledge_dialogs';
import { copyPhenomenon, ErrorDescAddState, newPhenomenon } from './error_desc_add_state';

/** A whole decimal integer, or undefined for any other text. */
export function readInt(text: string): number | undefined {
  // Surrounding spaces and a sign are accepted: " +5 " gives 5, while "3.5" and "" give undefined.
  return /^[+-]?\d+$/.test(text.trim()) ? parseInt(text.trim(), 10) : undefined;
}

/**
 * "/repair_error_desc_add": one phenomenon with its causes and solutions. It edits a copy:
 * "保 存" hands the copy back, leaving hands back `true` or nothing and the form keeps what it had.
 */
export class ErrorDescAddLogic extends Logic<
  ErrorDescAddState,
  PhenomenonList | undefined,
  PhenomenonList | true
> {
  readonly state = new ErrorDescAddState();

  override onInit(): void {
    this.state.phenomenonData = this.arg ? copyPhenomenon(this.arg) : newPhenomenon();
  }

  /**
   * Stores a new list when there is none, so that a row pushed onto the result lands in the state.
   */
  private get rows(): RepairErrorDescInfo[] {
    const p = this.state.phenomenonData;
    p.describeList ??= [];
    return p.describeList;
  }

  /**
   * No update() is needed: the input keeps its own text and takes the value only as its default.
   */
  setName(text: string): void {
    this.state.phenomenonData.phenomenon ??= new RepairErrorPhenomenonInfo();
    this.state.phenomenonData.phenomenon.name = text;
  }

  /**
   * Text that readInt refuses leaves the earlier sort in place.
   */
  setSort(text: string): void {
    const n = readInt(text);
    if (n === undefined) return;
    this.state.phenomenonData.phenomenon ??= new RepairErrorPhenomenonInfo();
    this.state.phenomenonData.phenomenon.sort = n;
  }

  setReason(row: RepairErrorDescInfo, text: string): void {
    row.reason = text;
  }

  setSolution(row: RepairErrorDescInfo, text: string): void {
    row.solution = text;
  }

  /** "新增故障": a row numbered by the count of rows after adding it. */
  addRow(): void {
    const rows = this.rows;
    rows.push(new RepairErrorDescInfo({ sort: rows.length + 1 }));
    this.update();
  }

  async removeRow(row: RepairErrorDescInfo): Promise<void> {
    CommonUtils.hideKeyBoard();
    const filled = TextUtils.isNotEmpty(row.reason) || TextUtils.isNotEmpty(row.solution);
    if (
      filled &&
      !(await this.openOverlay(() =>
        confirm('确认删除该故障原因？', '删除后，不可恢复，是否继续删除.', '删除'),
      ))
    )
      return;
    const rows = this.rows;
    const at = rows.indexOf(row);
    // The row may have gone while the question was open; splice(-1, 1) would then delete the last
    // row instead.
    if (at < 0) return;
    rows.splice(at, 1);
    this.update();
  }

  /**
   * Stops at the first gap and shows one toast for it. A sort of 0 passes, and so does an empty
   * list of rows.
   */
  canSave(): boolean {
    const p = this.state.phenomenonData;
    if (TextUtils.isEmpty(p.phenomenon?.name)) {
      this.showToast('请输入故障现象');
      return false;
    }
    if (p.phenomenon?.sort === undefined) {
      this.showToast('请输入排序');
      return false;
    }
    for (const row of p.describeList ?? []) {
      if (TextUtils.isEmpty(row.reason)) {
        this.showToast('请输入故障原因');
        return false;
      }
      if (TextUtils.isEmpty(row.solution)) {
        this.showToast('请输入解决方案');
        return false;
      }
    }
    return true;
  }

  /** "保 存". */
  save(): void {
    CommonUtils.hideKeyBoard();
    if (!this.canSave()) return;
    this.back(this.state.phenomenonData);
  }

  /**
   * A row's sort does not count, as a new form already has a row with sort 0.
   */
  hasContent(): boolean {
    const p = this.state.phenomenonData;
    if (TextUtils.isNotEmpty(p.phenomenon?.name)) return true;
    if (p.phenomenon?.sort !== undefined) return true;
    return (p.describeList ?? []).some(
      (r) => TextUtils.isNotEmpty(r.reason) || TextUtils.isNotEmpty(r.solution),
    );
  }

  /**
   * The answer comes later than this method returns, so false holds the page open and back(true)
   * closes it once leaving is confirmed.
   */
  override onWillPop(): boolean {
    if (!this.hasContent()) return true;
    CommonUtils.hideKeyBoard();
    void this.openOverlay(confirmLeave).then((leave) => {
      if (leave) this.back(true);
    });
    return false;
  }
}
