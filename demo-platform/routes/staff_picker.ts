/*
 * Answers the staff picker with one project's department tree, either from its root or from a
 * chosen department, and with a flat staff list. subJson and departmentJson call each other to
 * write nested departments, and staffOf turns the ids held in the tree into staff records. The
 * tree is chosen by the project that requireProject returns, so a department of another project is
 * not found.
 */
import { JsonObject } from '../../src/json/json';
import { requireProject, requireSignIn } from '../lib/auth';
import { DemoContext } from '../lib/context';
import { ok, Refusal } from '../lib/envelope';
import { Router } from '../lib/http';
import { staffJson } from '../lib/records';
import { DemoStaff } from '../seed/organization';
import { DemoTreeDepartment, staffIdsOfTree, staffIdsUnder } from '../seed/staff_tree';

const noDepartment = () => new Refusal(1301, '部门不存在');

function staffOf(ctx: DemoContext, ids: readonly number[]): DemoStaff[] {
  // Keeps the order of the ids, repeats a record for a repeated id and skips ids that have no
  // record.
  return ids.flatMap((id) => ctx.state.staff.filter((s) => s.id === id));
}

/** A department row with its whole sub-tree under "sub". */
function departmentJson(ctx: DemoContext, d: DemoTreeDepartment): JsonObject {
  const o: JsonObject = {
    departmentId: d.id,
    departmentName: d.name,
    staffCount: staffIdsUnder(d).size,
  };
  // A department with neither a children list nor staff gets no "sub" key; one with an empty
  // children list still gets it.
  if (d.children !== undefined || d.staffIds.length > 0)
    o.sub = subJson(ctx, d.children ?? [], d.staffIds);
  return o;
}

function subJson(
  ctx: DemoContext,
  departments: readonly DemoTreeDepartment[],
  staffIds: readonly number[],
): JsonObject {
  return {
    departmentList: departments.map((d) => departmentJson(ctx, d)),
    staffs: staffOf(ctx, staffIds).map(staffJson),
  };
}

/**
 * Searches depth first and returns the first match, looking through a department's whole sub-tree
 * before its next sibling.
 */
function findDepartment(
  list: readonly DemoTreeDepartment[],
  id: number,
): DemoTreeDepartment | undefined {
  for (const d of list) {
    if (d.id === id) return d;
    const inner = findDepartment(d.children ?? [], id);
    if (inner !== undefined) return inner;
  }
  return undefined;
}

/** Platform: the project's organization tree for the staff picker, and its staff list. */
export function staffPickerRoutes(r: Router<DemoContext>): void {
  r.endpoint('organization.staffTree', (req, ctx) => {
    const who = requireSignIn(req, ctx);
    const project = requireProject(req, ctx, who);
    const tree = ctx.state.staffTrees.find((t) => t.projectId === project.id);
    const raw = req.params.departmentId;
    if (!/^[0-9]+$/.test(raw)) throw noDepartment();
    const id = Number(raw);
    // A project without a tree gets empty lists for any numeric id, but a malformed id is refused
    // before this point.
    if (tree === undefined) return ok({ departmentList: [], staffs: [] }, '查询成功');
    // Id 0 stands for the root, so a real department with id 0 could not be opened.
    if (id === 0) return ok(subJson(ctx, tree.departments, tree.staffIds), '查询成功');
    const d = findDepartment(tree.departments, id);
    if (d === undefined) throw noDepartment();
    return ok(subJson(ctx, d.children ?? [], d.staffIds), '查询成功');
  });

  r.endpoint('organization.staffList', (req, ctx) => {
    const who = requireSignIn(req, ctx);
    const project = requireProject(req, ctx, who);
    const tree = ctx.state.staffTrees.find((t) => t.projectId === project.id);
    const ids = tree === undefined ? [] : staffIdsOfTree(tree);
    return ok(staffOf(ctx, ids).map(staffJson), '查询成功');
  });
}
