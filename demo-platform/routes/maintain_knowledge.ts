/*
 * Serves the maintenance knowledge base: the tenant's own entries and a cloud list that these
 * routes only read. Each route goes through caller for sign-in and project, then turns the request
 * into checked values, and only then changes state. The two entry lists share one filter, sort and
 * paging path in listReply. Importing copies cloud entries into the own list, where they can be
 * edited like added ones. New ids come from counters in ctx.state.knowledge, and failures leave by
 * throwing a Refusal.
 */
import { isInt, isJsonObject, JsonObject, JsonValue } from '../../src/json/json';
import { requireProject, requireSignIn, SignedIn } from '../lib/auth';
import { jsonBody, jsonText } from '../lib/body';
import { DemoContext } from '../lib/context';
import { ok, Refusal, Refusals } from '../lib/envelope';
import { DemoRequest, Router } from '../lib/http';
import { pagedData, readPaging } from '../lib/paging';
import { TENANT } from '../seed/organization';
import { DemoKnowledge, DemoKnowledgeContent } from '../seed/maintain_knowledge';

const KnowledgeRefusals = {
  noEntry: () => new Refusal(1501, '保养知识库不存在'),
  noLevel: () => new Refusal(1502, '保养等级不存在'),
  badCycle: () => new Refusal(1503, '保养周期须为正整数'),
  badRunningTime: () => new Refusal(1504, '间隔运行时长须为整数'),
  noContents: () => new Refusal(1505, '请添加保养内容'),
  tooLong: (what: string, max: number) => new Refusal(1506, `${what}不能超过${max}个字符`),
  noImport: () => new Refusal(1507, '请选择要导入的云知识库'),
  notMine: () => new Refusal(1508, '只能修改本组织的知识库'),
};

const NAME_LIMIT = 100;
const TEXT_LIMIT = 1000;

// ---- request readers --------------------------------------------------------------------------

function levelIds(body: JsonObject): number[] {
  const value = body.maintainLevels;
  // An empty list means no level filter to matchesQuery, so an absent or null field lets entries
  // of every level through.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw Refusals.badParam('maintainLevels');
  return value.map((v) => {
    if (typeof v !== 'number' || !Number.isInteger(v)) throw Refusals.badParam('maintainLevels');
    return v;
  });
}

function readMine(body: JsonObject): boolean {
  const value = body.mine;
  if (value === undefined || value === null || value === 0) return false;
  if (value === 1) return true;
  throw Refusals.badParam('mine');
}

/** A whole number sent as digits (the app's form) or as a number. */
function wholeNumber(body: JsonObject, key: string, refusal: () => Refusal): number | null {
  const value = body[key];
  // Null means not given, and readEntry decides what that means: it refuses it for the cycle but
  // stores it for the running time.
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^[0-9]{1,8}$/.test(value)) return Number(value);
  throw refusal();
}

function idParam(req: DemoRequest): number {
  const raw = req.params.id;
  // A malformed id gets the same refusal as an unknown one. Fifteen digits stay below 2^53, so
  // Number keeps the id exact.
  if (!/^[0-9]{1,15}$/.test(raw)) throw KnowledgeRefusals.noEntry();
  return Number(raw);
}

interface EntryInput {
  itemName: string;
  level: number;
  maintainCycle: number;
  runningTime: number | null;
  contents: { id: number | null; maintainContent: string; qualifiedStandard: string }[];
}

/**
 * Checks run from top to bottom and the first failure throws. Nothing is written here, so add and
 * update can call it before they change state and never leave a half-saved entry.
 */
function readEntry(ctx: DemoContext, body: JsonObject): EntryInput {
  const itemName = jsonText(body, 'itemName') ?? '';
  if (itemName === '') throw Refusals.missing('保养项目名称');
  if (itemName.length > NAME_LIMIT) throw KnowledgeRefusals.tooLong('保养项目名称', NAME_LIMIT);
  const level = body.level;
  if (!isInt(level)) throw Refusals.missing('保养等级');
  if (!ctx.state.knowledge.levels.some((l) => l.id === Number(level))) {
    throw KnowledgeRefusals.noLevel();
  }
  const maintainCycle = wholeNumber(body, 'maintainCycle', KnowledgeRefusals.badCycle);
  // wholeNumber lets 0 through, so the lower bound is checked here: "0" becomes 0 and is refused,
  // "1" passes.
  if (maintainCycle === null || maintainCycle < 1) throw KnowledgeRefusals.badCycle();
  const runningTime = wholeNumber(body, 'runningTime', KnowledgeRefusals.badRunningTime);
  const list = body.contentList;
  if (!Array.isArray(list) || list.length === 0) throw KnowledgeRefusals.noContents();
  const contents = list.map((c) => {
    if (!isJsonObject(c)) throw Refusals.badParam('contentList');
    const maintainContent = jsonText(c, 'maintainContent') ?? '';
    const qualifiedStandard = jsonText(c, 'qualifiedStandard') ?? '';
    if (maintainContent === '') throw Refusals.missing('保养内容');
    if (qualifiedStandard === '') throw Refusals.missing('合格标准');
    if (maintainContent.length > TEXT_LIMIT || qualifiedStandard.length > TEXT_LIMIT) {
      throw KnowledgeRefusals.tooLong('保养内容', TEXT_LIMIT);
    }
    const id = c.id;
    if (id !== undefined && id !== null && !isInt(id)) throw Refusals.badParam('contentList');
    return { id: isInt(id) ? Number(id) : null, maintainContent, qualifiedStandard };
  });
  return { itemName, level: Number(level), maintainCycle, runningTime, contents };
}

// ---- replies -----------------------------------------------------------------------------------

function levelName(ctx: DemoContext, id: number): string | null {
  // Null when no level has this id, so the entry can still be shown.
  return ctx.state.knowledge.levels.find((l) => l.id === id)?.name ?? null;
}

function contentJson(e: DemoKnowledge, c: DemoKnowledgeContent): JsonObject {
  return {
    id: c.id,
    tenantId: e.tenantId,
    itemId: e.id,
    maintainResult: null,
    maintainResultDescription: null,
    maintainContent: c.maintainContent,
    qualifiedStandard: c.qualifiedStandard,
  };
}

/**
 * The flag picks one of two shapes. Details carry contentList row by row; list rows carry the last
 * update and the contents as one string, so "A" and "B" give "A；B". The type follows the tenant:
 * null gives 2, otherwise 1.
 */
function entryJson(ctx: DemoContext, e: DemoKnowledge, whole: boolean): JsonObject {
  const o: JsonObject = {
    id: e.id,
    tenantId: e.tenantId,
    itemName: e.itemName,
    level: e.level,
    levelName: levelName(ctx, e.level),
    runningTime: e.runningTime,
    maintainCycle: e.maintainCycle,
    type: e.tenantId === null ? 2 : 1,
    createUser: e.createUser,
    createTime: e.createTime,
  };
  if (whole) {
    o.contentList = e.contents.map((c) => contentJson(e, c));
  } else {
    o.updateUser = e.updateUser;
    o.updateTime = e.updateTime;
    o.maintainContents = e.contents.map((c) => c.maintainContent).join('；');
  }
  return o;
}

/**
 * Each filter that is given must hold, but keyword may hit either the item name or one of the
 * contents. With maintainName "泵" and keyword "油", an entry named "水泵" with the content "加油"
 * passes.
 */
function matchesQuery(e: DemoKnowledge, body: JsonObject): boolean {
  const levels = levelIds(body);
  if (levels.length > 0 && !levels.includes(e.level)) return false;
  const keyword = jsonText(body, 'keyword') ?? '';
  const name = jsonText(body, 'maintainName') ?? '';
  const content = jsonText(body, 'maintainContent') ?? '';
  const texts = e.contents.map((c) => c.maintainContent);
  if (name !== '' && !e.itemName.includes(name)) return false;
  if (content !== '' && !texts.some((t) => t.includes(content))) return false;
  if (keyword === '') return true;
  return e.itemName.includes(keyword) || texts.some((t) => t.includes(keyword));
}

function listReply(ctx: DemoContext, items: DemoKnowledge[], body: JsonObject) {
  const paging = readPaging(body);
  // filter returns a new array, so the in-place sort leaves the order in state alone. Newest comes
  // first, and equal times fall back to the higher id.
  const rows = items
    .filter((e) => matchesQuery(e, body))
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
  return ok(
    pagedData(rows, paging, (e) => entryJson(ctx, e, false) as JsonValue),
    '查询成功',
  );
}

// ---- state -------------------------------------------------------------------------------------

function entryAt(ctx: DemoContext, id: number): DemoKnowledge {
  const k = ctx.state.knowledge;
  // Own entries are searched first, so an id present in both lists would resolve to the own one.
  const e = k.entries.find((x) => x.id === id) ?? k.cloud.find((x) => x.id === id);
  if (e === undefined) throw KnowledgeRefusals.noEntry();
  return e;
}

/**
 * Returns the stored object, not a copy: update writes into it and delete finds it by identity. A
 * cloud id gets a refusal of its own, which tells the user that the entry exists but cannot be
 * changed.
 */
function ownEntryAt(ctx: DemoContext, id: number): DemoKnowledge {
  const e = ctx.state.knowledge.entries.find((x) => x.id === id);
  if (e === undefined) {
    if (ctx.state.knowledge.cloud.some((x) => x.id === id)) throw KnowledgeRefusals.notMine();
    throw KnowledgeRefusals.noEntry();
  }
  return e;
}

function callerName(ctx: DemoContext, who: SignedIn): string {
  return ctx.state.staff.find((s) => s.userId === who.account.id)?.name ?? who.account.realName;
}

/**
 * Ids in the input are ignored and new ones drawn, so an imported entry shares no content rows
 * with its cloud source.
 */
function newContents(ctx: DemoContext, input: EntryInput['contents']): DemoKnowledgeContent[] {
  const k = ctx.state.knowledge;
  return input.map((c) => ({
    id: k.nextContentId++,
    maintainContent: c.maintainContent,
    qualifiedStandard: c.qualifiedStandard,
  }));
}

function caller(req: DemoRequest, ctx: DemoContext): SignedIn {
  const who = requireSignIn(req, ctx);
  // Called for its check alone; the result is dropped, as entries are not split by project.
  requireProject(req, ctx, who);
  return who;
}

// ---- routes ------------------------------------------------------------------------------------

/** Platform: maintenance levels, the tenant's maintenance knowledge and the cloud base. */
export function maintainKnowledgeRoutes(r: Router<DemoContext>): void {
  r.endpoint('maintainKnowledge.levels', (req, ctx) => {
    caller(req, ctx);
    const paging = readPaging(jsonBody(req));
    return ok(
      pagedData(ctx.state.knowledge.levels, paging, (l) => ({
        id: l.id,
        tenantId: TENANT.id,
        name: l.name,
        sort: l.sort,
        status: 1,
        description: l.description,
        sourceId: null,
        createUser: '系统',
      })),
      '查询成功',
    );
  });

  r.endpoint('maintainKnowledge.page', (req, ctx) => {
    const who = caller(req, ctx);
    const body = jsonBody(req);
    const mine = readMine(body);
    // Ownership goes by account id, not by the displayed name.
    const items = ctx.state.knowledge.entries.filter(
      (e) => !mine || e.createAccount === who.account.id,
    );
    return listReply(ctx, items, body);
  });

  r.endpoint('maintainKnowledge.cloudPage', (req, ctx) => {
    caller(req, ctx);
    return listReply(ctx, ctx.state.knowledge.cloud, jsonBody(req));
  });

  r.endpoint('maintainKnowledge.import', (req, ctx) => {
    const who = caller(req, ctx);
    const raw = req.params.ids;
    if (!/^[0-9]{1,15}(,[0-9]{1,15})*$/.test(raw)) throw KnowledgeRefusals.noImport();
    const k = ctx.state.knowledge;
    // Duplicates are removed after conversion to numbers, so "7,07,9" gives 7 and 9. Every id is
    // resolved before the first push, so one unknown id imports nothing.
    const sources = [...new Set(raw.split(',').map(Number))].map((id) => {
      const e = k.cloud.find((x) => x.id === id);
      if (e === undefined) throw KnowledgeRefusals.noEntry();
      return e;
    });
    const now = Date.now();
    // The spread comes first so that the fields after it win; name, level and cycle are carried
    // over. Adding i to the time makes later ids newer: importing 7,9 lists 9 above 7.
    for (const [i, s] of sources.entries()) {
      k.entries.push({
        ...s,
        id: k.nextEntryId++,
        tenantId: TENANT.id,
        createAccount: who.account.id,
        createUser: callerName(ctx, who),
        createTime: now + i,
        contents: newContents(ctx, s.contents),
      });
    }
    return ok(null, '导入成功');
  });

  r.endpoint('maintainKnowledge.detail', (req, ctx) => {
    caller(req, ctx);
    // entryAt also searches the cloud list, so a cloud entry can be viewed before it is imported.
    return ok(entryJson(ctx, entryAt(ctx, idParam(req)), true), '查询成功');
  });

  r.endpoint('maintainKnowledge.add', (req, ctx) => {
    const who = caller(req, ctx);
    const input = readEntry(ctx, jsonBody(req));
    const k = ctx.state.knowledge;
    const entry: DemoKnowledge = {
      id: k.nextEntryId++,
      tenantId: TENANT.id,
      itemName: input.itemName,
      level: input.level,
      maintainCycle: input.maintainCycle,
      runningTime: input.runningTime,
      createAccount: who.account.id,
      createUser: callerName(ctx, who),
      createTime: Date.now(),
      updateUser: null,
      updateTime: null,
      contents: newContents(ctx, input.contents),
    };
    k.entries.push(entry);
    return ok(entry.id, '新增成功');
  });

  r.endpoint('maintainKnowledge.update', (req, ctx) => {
    const who = caller(req, ctx);
    const body = jsonBody(req);
    if (!isInt(body.id)) throw Refusals.missing('id');
    const entry = ownEntryAt(ctx, Number(body.id));
    // Must finish before the first assignment below, since entry is the live object and a late
    // refusal would leave it half changed.
    const input = readEntry(ctx, body);
    const k = ctx.state.knowledge;
    entry.itemName = input.itemName;
    entry.level = input.level;
    entry.maintainCycle = input.maintainCycle;
    entry.runningTime = input.runningTime;
    // Contents that keep their id stay; the others are new.
    entry.contents = input.contents.map((c) => {
      // The assignment waits for map to end, so entry.contents is still the old list here. With
      // stored ids 5 and 6 and input ids 5, null and 9, the first keeps 5, the other two draw new
      // ids, and row 6 is dropped.
      const kept = c.id === null ? undefined : entry.contents.find((x) => x.id === c.id);
      return {
        id: kept?.id ?? k.nextContentId++,
        maintainContent: c.maintainContent,
        qualifiedStandard: c.qualifiedStandard,
      };
    });
    entry.updateUser = callerName(ctx, who);
    entry.updateTime = Date.now();
    return ok(null, '修改成功');
  });

  r.endpoint('maintainKnowledge.delete', (req, ctx) => {
    caller(req, ctx);
    const entry = ownEntryAt(ctx, idParam(req));
    const k = ctx.state.knowledge;
    // indexOf cannot give -1, because ownEntryAt returned an element of this very array; splice
    // with -1 would remove the last entry instead.
    k.entries.splice(k.entries.indexOf(entry), 1);
    return ok(null, '删除成功');
  });
}
