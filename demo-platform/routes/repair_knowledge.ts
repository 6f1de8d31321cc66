/*
 * Serves fault knowledge, entries that hold phenomena which in turn hold causes, from two lists:
 * the tenant's `entries`, which can be changed, and `cloud`, which is just read and copied from.
 * Each route first resolves the caller with `signedInStaff`. Saves go through `readEntry`, which
 * checks the body and builds the nested phenomena, and imports through `copyPhenomena`; both draw
 * new ids from the counters in `nextIds`. Pages are filtered by `matching` and flattened by
 * `entryJson`, which the detail answer extends with the nested lists.
 */
import { isInt, isJsonObject, JsonObject, JsonValue } from '../../src/json/json';
import { requireProject, requireSignIn, requireStaff } from '../lib/auth';
import { jsonBody } from '../lib/body';
import { DemoContext } from '../lib/context';
import { formatDateTime } from '../lib/dates';
import { ok, Refusal, Refusals } from '../lib/envelope';
import { DemoRequest, Router } from '../lib/http';
import { pagedData, readPaging } from '../lib/paging';
import { DemoStaff } from '../seed/organization';
import { DemoDeviceType } from '../seed/devices';
import {
  deviceTypesById,
  DemoKnowledgeEntry,
  DemoKnowledgePhenomenon,
  DemoRepairKnowledge,
} from '../seed/repair_knowledge';

/**
 * Platform: the tenant's fault knowledge (paged lists, details, save, edit, delete), the shared
 * cloud base and its import. Device types are those of the device archive.
 */

export const KnowledgeRefusals = {
  noEntry: () => new Refusal(1301, '知识库不存在'),
  noCloudEntry: () => new Refusal(1302, '云知识库不存在'),
  noDeviceType: () => new Refusal(1303, '设备类型不存在'),
};

function typeJson(t: DemoDeviceType, tenantId: number): JsonObject {
  return {
    id: t.id,
    tenantId,
    parentId: t.parentId,
    typeName: t.typeName,
    code: t.code,
    status: 1,
    sort: t.sort,
    sourceId: 0,
    deletable: 0,
  };
}

function entryJson(
  tree: readonly DemoDeviceType[],
  e: DemoKnowledgeEntry,
  tenantId: number,
): JsonObject {
  const types = deviceTypesById(tree);
  // Ids that are not in the tree are left out of the names and options built from `chosen`, though
  // `deviceTypeIds` in the answer still lists them.
  const chosen = e.deviceTypeIds.flatMap((id) => {
    const t = types.get(id);
    return t === undefined ? [] : [t];
  });
  // Takes the grandparent of the first chosen type as the top: for type 30 under 20 under 10 that
  // is 10. This fits types on the third level; with fewer levels above it nothing is found and the
  // top is null. The -1 is a key meant to find nothing when the parent is missing.
  const top =
    chosen.length > 0 ? types.get(types.get(chosen[0].parentId)?.parentId ?? -1) : undefined;
  // The two content texts sum up the nested lists for a table row: phenomena with the causes a, b
  // and c between them give "a，b，c". The entry shows its own tenant, while the device types get
  // the `tenantId` passed in.
  return {
    id: e.id,
    tenantId: e.tenantId,
    name: e.name,
    sort: e.sort,
    createStaff: e.createStaff,
    createUser: e.createUser,
    createTime: e.createTime,
    updateUser: e.updateUser,
    updateTime: e.updateTime,
    describeContents: e.phenomena.flatMap((p) => p.causes.map((c) => c.reason)).join('，'),
    phenomenonContents: e.phenomena.map((p) => p.name).join('，'),
    deviceTopTypeId: top === undefined ? null : String(top.id),
    deviceTopTypeName: top?.typeName ?? null,
    deviceTypeName: chosen.length > 0 ? chosen.map((t) => t.typeName).join(',') : null,
    deviceTypeIds: [...e.deviceTypeIds],
    repairKnowledgeOptionsVos: chosen.map((t) => typeJson(t, tenantId)),
  };
}

/**
 * The phenomenon is nested in its entry, so the ids that link it back are taken from `e`.
 */
function phenomenonJson(e: DemoKnowledgeEntry, p: DemoKnowledgePhenomenon): JsonObject {
  return { id: p.id, tenantId: e.tenantId, knowledgeId: e.id, name: p.name, sort: p.sort };
}

function detailJson(
  tree: readonly DemoDeviceType[],
  e: DemoKnowledgeEntry,
  tenantId: number,
): JsonObject {
  // Keeps the nesting that `entryJson` flattens, so the form can edit each phenomenon with its
  // causes. The links to the parent are again filled in from the objects around them.
  return {
    repairKnowledgeVo: entryJson(tree, e, tenantId),
    phenomenonList: e.phenomena.map((p) => ({
      phenomenon: phenomenonJson(e, p),
      describeList: p.causes.map((c) => ({
        id: c.id,
        tenantId: e.tenantId,
        phenomenonId: p.id,
        reason: c.reason,
        solution: c.solution,
        sort: c.sort,
      })),
    })),
  };
}

function text(body: JsonObject, key: string): string {
  const v = body[key];
  // Lenient on purpose of a search box: a value that is not text reads as empty and so filters
  // nothing, where `textOf` in the repair routes would refuse it.
  return typeof v === 'string' ? v : '';
}

/** A "YYYY-MM-DD" bound of a filter, or undefined for none. */
function day(body: JsonObject, key: string): string | undefined {
  const v = body[key];
  if (v === undefined || v === null || v === '') return undefined;
  // Requires the full zero-padded shape, because `matching` compares these bounds as text.
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(v)) throw Refusals.badParam(key);
  return v;
}

function intList(body: JsonObject, key: string): number[] {
  const v = body[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || !v.every((x) => isInt(x))) throw Refusals.badParam(key);
  // Turns each element into a plain number, so that `includes` and `has` can compare it with the
  // stored ids, which they do without conversion.
  return v.map((x) => Number(x));
}

/** The rows of a page request, by its keyword, fault name or phenomenon, and filter values. */
function matching(body: JsonObject, entries: DemoKnowledgeEntry[]): DemoKnowledgeEntry[] {
  // The three search texts are pooled, and blank ones are dropped so that they do not match
  // everything.
  const words = [text(body, 'keyword'), text(body, 'faultName'), text(body, 'faultPhenomenon')]
    .map((w) => w.trim())
    .filter((w) => w !== '');
  const types = intList(body, 'deviceTypeIds');
  const bounds = {
    createStart: day(body, 'createTimeStart'),
    createEnd: day(body, 'createTimeEnd'),
    updateStart: day(body, 'updateTimeStart'),
    updateEnd: day(body, 'updateTimeEnd'),
  };
  // The time of day is cut off, so both bounds include their whole day. A missing bound leaves
  // that side open.
  const within = (time: string, start?: string, end?: string) => {
    const d = time.slice(0, 10);
    return (start === undefined || d >= start) && (end === undefined || d <= end);
  };
  // One search text found in the name or in any phenomenon is enough, so a keyword and a fault
  // name widen the result together. The other filters must hold as well. For device types a single
  // shared id suffices: a filter of 3 and 7 keeps an entry with 7 and 9.
  return entries.filter(
    (e) =>
      (words.length === 0 ||
        words.some((w) => e.name.includes(w) || e.phenomena.some((p) => p.name.includes(w)))) &&
      (types.length === 0 || e.deviceTypeIds.some((id) => types.includes(id))) &&
      within(e.createTime, bounds.createStart, bounds.createEnd) &&
      within(e.updateTime, bounds.updateStart, bounds.updateEnd),
  );
}

function newest(entries: DemoKnowledgeEntry[]): DemoKnowledgeEntry[] {
  // Sorts a copy, because `sort` works in place and would reorder the list passed in. The sort
  // number decides just between equal update times, lowest first, with null as 0.
  return [...entries].sort(
    (a, b) => b.updateTime.localeCompare(a.updateTime) || (a.sort ?? 0) - (b.sort ?? 0),
  );
}

function idParam(req: DemoRequest, key: string): number {
  const v = req.params[key];
  // Fifteen digits stay below the largest integer a number holds exactly, so the conversion cannot
  // change the id.
  if (!/^\d{1,15}$/.test(v)) throw Refusals.badParam(key);
  return Number(v);
}

function signedInStaff(req: DemoRequest, ctx: DemoContext): DemoStaff {
  const who = requireSignIn(req, ctx);
  // The account is needed to find the project, and both are needed for the staff record, so the
  // calls must run in this order.
  return requireStaff(ctx, who, requireProject(req, ctx, who));
}

function obj(v: JsonValue | undefined, what: string): JsonObject {
  if (!isJsonObject(v)) throw Refusals.missing(what);
  return v;
}

function filled(v: JsonValue | undefined): string | undefined {
  // Blank text and the text "null" count as not filled in. The value is returned as sent, with any
  // spaces around it.
  return typeof v === 'string' && v.trim() !== '' && v !== 'null' ? v : undefined;
}

function optInt(v: JsonValue | undefined, what: string): number | null {
  // Null stands for no value; callers choose whether that is refused, as for an entry's sort
  // number, or becomes 0, as for a phenomenon's.
  if (v === undefined || v === null) return null;
  if (!isInt(v)) throw Refusals.badParam(what);
  return Number(v);
}

/** Reads the body of a save: the entry's own values and its phenomena with fresh ids. */
function readEntry(
  kb: DemoRepairKnowledge,
  tree: readonly DemoDeviceType[],
  body: JsonObject,
): {
  vo: JsonObject;
  values: Pick<DemoKnowledgeEntry, 'name' | 'sort' | 'deviceTypeIds' | 'phenomena'>;
} {
  const vo = obj(body.repairKnowledgeVo, '故障类型');
  const name = filled(vo.name);
  if (name === undefined) throw Refusals.missing('故障名称');
  // A name of exactly 20 passes and 21 is refused. Surrounding spaces count, since `filled` does
  // not trim.
  if (name.length > 20) throw Refusals.badParam('name');
  const sort = optInt(vo.sort, 'sort');
  // Compared with null because 0 is a valid sort number.
  if (sort === null) throw Refusals.missing('排序');
  const types = deviceTypesById(tree);
  const deviceTypeIds = intList(vo, 'deviceTypeIds');
  // One unknown device type refuses the whole save. An empty list passes, which leaves the entry
  // without a type.
  if (deviceTypeIds.some((id) => !types.has(id))) throw KnowledgeRefusals.noDeviceType();
  const list = body.phenomenonList;
  if (!Array.isArray(list) || list.length === 0) throw Refusals.missing('故障描述');
  // Ids are taken while the rows are read, so a refusal in a later row leaves a gap in the
  // numbers, though no entry has been stored. The ids need to be unique, not consecutive.
  const phenomena = list.map((item): DemoKnowledgePhenomenon => {
    const row = obj(item, '故障现象');
    const p = obj(row.phenomenon, '故障现象');
    const pName = filled(p.name);
    if (pName === undefined) throw Refusals.missing('故障现象');
    // A phenomenon may come without causes, but each cause that is sent needs both a reason and a
    // solution.
    const causes = row.describeList ?? [];
    if (!Array.isArray(causes)) throw Refusals.badParam('describeList');
    return {
      id: kb.nextIds.phenomenon++,
      name: pName,
      sort: optInt(p.sort, 'sort') ?? 0,
      causes: causes.map((c) => {
        const d = obj(c, '故障原因');
        const reason = filled(d.reason);
        if (reason === undefined) throw Refusals.missing('故障原因');
        const solution = filled(d.solution);
        if (solution === undefined) throw Refusals.missing('解决方案');
        return { id: kb.nextIds.cause++, reason, solution, sort: optInt(d.sort, 'sort') ?? 0 };
      }),
    };
  });
  // `vo` goes back along with the values because an update still needs the entry's id from it.
  return { vo, values: { name, sort, deviceTypeIds, phenomena } };
}

function copyPhenomena(kb: DemoRepairKnowledge, e: DemoKnowledgeEntry): DemoKnowledgePhenomenon[] {
  // New objects keep later changes to the copy from reaching the cloud entry. New ids are needed
  // because the repair form finds a phenomenon by its id alone among all entries. In each cause
  // `id` stands after the spread, so it replaces the copied one.
  return e.phenomena.map((p) => ({
    id: kb.nextIds.phenomenon++,
    name: p.name,
    sort: p.sort,
    causes: p.causes.map((c) => ({ ...c, id: kb.nextIds.cause++ })),
  }));
}

export function repairKnowledgeRoutes(r: Router<DemoContext>): void {
  r.endpoint('faultKnowledge.page', (req, ctx) => {
    const staff = signedInStaff(req, ctx);
    const body = jsonBody(req);
    const kb = ctx.state.repairKnowledge;
    const mine = body.mine;
    if (mine !== undefined && mine !== null && mine !== 0 && mine !== 1) {
      throw Refusals.badParam('mine');
    }
    // With 1 just the caller's own entries remain; 0, null and an absent value all leave the
    // tenant's list whole.
    const rows = matching(body, kb.entries).filter((e) => mine !== 1 || e.createStaff === staff.id);
    return ok(
      pagedData(newest(rows), readPaging(body), (e) =>
        entryJson(ctx.state.devices.types, e, ctx.state.tenant.id),
      ),
      '查询成功',
    );
  });

  r.endpoint('faultKnowledge.cloudPage', (req, ctx) => {
    signedInStaff(req, ctx);
    const body = jsonBody(req);
    const kb = ctx.state.repairKnowledge;
    // Cloud rows keep their stored order and are not sorted by update time as the tenant's page
    // is.
    const rows = matching(body, kb.cloud);
    return ok(
      pagedData(rows, readPaging(body), (e) =>
        entryJson(ctx.state.devices.types, e, ctx.state.tenant.id),
      ),
      '查询成功',
    );
  });

  r.endpoint('faultKnowledge.import', (req, ctx) => {
    const staff = signedInStaff(req, ctx);
    const kb = ctx.state.repairKnowledge;
    const parts = req.params.ids.split(',');
    if (!parts.every((p) => /^\d{1,15}$/.test(p))) throw Refusals.badParam('ids');
    // All ids are looked up before the first entry is stored, so one unknown id means that nothing
    // is imported. An id given twice yields two copies.
    const sources = parts.map((p) => {
      const e = kb.cloud.find((c) => c.id === Number(p));
      if (e === undefined) throw KnowledgeRefusals.noCloudEntry();
      return e;
    });
    const now = formatDateTime(new Date());
    // The spread takes over name and sort, and the values after it must follow it to win: the copy
    // gets its own id, tenant, creator and times. Both nested lists are copied too, since the
    // spread alone would share them with the cloud entry.
    for (const e of sources) {
      kb.entries.push({
        ...e,
        id: kb.nextIds.entry++,
        tenantId: ctx.state.tenant.id,
        createStaff: staff.id,
        createUser: staff.name,
        createTime: now,
        updateUser: staff.name,
        updateTime: now,
        deviceTypeIds: [...e.deviceTypeIds],
        phenomena: copyPhenomena(kb, e),
      });
    }
    return ok(null, '导入成功');
  });

  r.endpoint('faultKnowledge.add', (req, ctx) => {
    const staff = signedInStaff(req, ctx);
    const kb = ctx.state.repairKnowledge;
    const { values } = readEntry(kb, ctx.state.devices.types, jsonBody(req));
    // One time serves as creation and update time, so a new entry shows as not changed since.
    const now = formatDateTime(new Date());
    // Ids sent with the entry (a copy of another) are not kept: the platform hands out new ones.
    kb.entries.push({
      ...values,
      id: kb.nextIds.entry++,
      tenantId: ctx.state.tenant.id,
      createStaff: staff.id,
      createUser: staff.name,
      createTime: now,
      updateUser: staff.name,
      updateTime: now,
    });
    return ok(null, '添加成功');
  });

  r.endpoint('faultKnowledge.update', (req, ctx) => {
    const staff = signedInStaff(req, ctx);
    const kb = ctx.state.repairKnowledge;
    // The body is checked before the entry is looked up, so an incomplete body is refused as such
    // even when the id is unknown.
    const { vo, values } = readEntry(kb, ctx.state.devices.types, jsonBody(req));
    const id = optInt(vo.id, 'id');
    // Just the tenant's entries are searched, so a cloud entry cannot be edited. A missing id
    // reads as null, matches nothing and ends in the same refusal.
    const entry = kb.entries.find((e) => e.id === id);
    if (entry === undefined) throw KnowledgeRefusals.noEntry();
    // The phenomena are replaced as a whole and carry new ids, so ids read before the save no
    // longer find them. The entry keeps its own id, creator and creation time.
    Object.assign(entry, values, {
      updateUser: staff.name,
      updateTime: formatDateTime(new Date()),
    });
    return ok(null, '修改成功');
  });

  r.endpoint('faultKnowledge.detail', (req, ctx) => {
    signedInStaff(req, ctx);
    const kb = ctx.state.repairKnowledge;
    const id = idParam(req, 'id');
    // The tenant's entries come first and win if an id is in both lists; falling back to the cloud
    // lets its entries be viewed before they are imported.
    const entry = kb.entries.find((e) => e.id === id) ?? kb.cloud.find((e) => e.id === id);
    if (entry === undefined) throw KnowledgeRefusals.noEntry();
    return ok(detailJson(ctx.state.devices.types, entry, ctx.state.tenant.id), '查询成功');
  });

  r.endpoint('faultKnowledge.delete', (req, ctx) => {
    signedInStaff(req, ctx);
    const kb = ctx.state.repairKnowledge;
    const id = idParam(req, 'id');
    const at = kb.entries.findIndex((e) => e.id === id);
    // This test must come before the removal, because `splice(-1, 1)` would take out the last
    // entry. Cloud entries are not searched, so their ids are refused here.
    if (at < 0) throw KnowledgeRefusals.noEntry();
    kb.entries.splice(at, 1);
    return ok(null, '删除成功');
  });
}
