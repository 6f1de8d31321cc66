/*
 * Lists, searches, creates, edits, completes and deletes a project's to-do tasks, and keeps their
 * comments. Every handler goes through caller, which gives the project that limits what can be
 * seen and the caller's staff record, required for writes. A task's state is derived: each
 * executor has an own backlogState, and settle works out the task's state and finish time from
 * them. Changes to tasks are then copied by syncHome to ctx.state.homeTasks, so a handler that
 * alters executors must call settle first and syncHome after it.
 */
import { Int, intEquals, JsonObject, JsonValue } from '../../src/json/json';
import { requireProject, requireSignIn, SignedIn } from '../lib/auth';
import { formBody, jsonBody, jsonInt, jsonIntList, jsonText } from '../lib/body';
import { DemoContext } from '../lib/context';
import { formatDateTime, formatDay } from '../lib/dates';
import { ok, Refusal, Refusals } from '../lib/envelope';
import { DemoRequest, Router } from '../lib/http';
import { pagedData, readPaging } from '../lib/paging';
import { DemoProject, DemoStaff } from '../seed/organization';
import {
  DemoExecutor,
  DemoTodo,
  DemoTodoComment,
  DemoTodoGroup,
  todoNow,
  TodoState,
} from '../seed/todo';

/**
 * Platform: to-do tasks. The five list types a panel asks for, by "selectBacklogType":
 * 101 my open part, 102 open tasks I created, 103 every open task, 104 my finished part,
 * 105 every finished task. The groups of "backlog_no_finish" sort open tasks by their deadline,
 * those of "backlog_finish" finished ones by when they were finished.
 */

export const TODO_LIMITS = { name: 100, describe: 1000, comment: 200, photos: 5 } as const;

/**
 * Each entry builds a new Refusal when it is called, so no error object is shared between
 * requests.
 */
export const TodoRefusals = {
  notFound: () => new Refusal(404, '待办任务不存在'),
  notCreator: () => new Refusal(403, '只能删除自己创建的待办'),
  notExecutor: () => new Refusal(403, '您不是该待办的执行人'),
  finished: () => new Refusal(1201, '已完成的待办不能编辑'),
  pastDeadline: () => new Refusal(1202, '截止时间必须晚于当前时间'),
  tooManyPhotos: () => new Refusal(1203, `图片最多${TODO_LIMITS.photos}张`),
  unknownStaff: () => new Refusal(1204, '执行人不存在'),
};

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * What a handler knows about the person calling; built anew by caller for each request.
 */
interface Caller {
  who: SignedIn;
  project: DemoProject;
  /** The caller's staff record in the project's tenant; undefined for an account without one. */
  me: DemoStaff | undefined;
}

/**
 * A missing staff record is not refused here, so such an account can still read lists; handlers
 * that write call requireStaff.
 */
function caller(req: DemoRequest, ctx: DemoContext): Caller {
  const who = requireSignIn(req, ctx);
  const project = requireProject(req, ctx, who);
  const me = ctx.state.staff.find(
    (s) => s.userId === who.account.id && s.tenantId === project.tenantId,
  );
  return { who, project, me };
}

function requireStaff(c: Caller): DemoStaff {
  if (c.me === undefined) throw Refusals.noStaff();
  return c.me;
}

/**
 * A task of another project gives the same "not found" as an id that does not exist, and so does
 * an undefined id.
 */
function findTask(ctx: DemoContext, c: Caller, id: Int | undefined): DemoTodo {
  const task = ctx.state.todo.tasks.find(
    (t) => t.projectId === c.project.id && id !== undefined && intEquals(t.id, id),
  );
  if (task === undefined) throw TodoRefusals.notFound();
  return task;
}

/**
 * Parses an id from the path or the query. Signs, leading zeros and more than 19 digits are
 * refused, so "007" fails. A value beyond the safe integer range becomes a BigInt, because Number
 * would round 9007199254740993 to 9007199254740992.
 */
function pathId(value: string): Int {
  if (!/^(0|[1-9][0-9]{0,18})$/.test(value)) throw Refusals.badParam('id');
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : BigInt(value);
}

export function executorJson(e: DemoExecutor, task: DemoTodo, tenantId: number): JsonObject {
  return {
    id: e.id,
    tenantId,
    userId: e.userId,
    userName: e.userName,
    backlogId: task.id,
    backlogState: e.backlogState,
    updateTime: e.updateTime,
    updateUser: e.updateUser,
    createTime: e.createTime,
    createUser: e.createUser,
  };
}

export function todoJson(t: DemoTodo, tenantId: number): JsonObject {
  return {
    id: t.id,
    backlogName: t.backlogName,
    endTime: t.endTime,
    backlogDescribe: t.backlogDescribe,
    state: t.state,
    imageUrl: t.imageUrl,
    finishTime: t.finishTime,
    createUserId: t.createUserId,
    createUserName: t.createUserName,
    createUser: t.createUserName,
    createTime: t.createTime,
    dataType: 'backlog',
    executorPersonList: t.executors.map((e) => executorJson(e, t, tenantId)),
  };
}

/**
 * The avatar is looked up at reading time, so a changed picture shows on old comments, while
 * createUser is the name stored with the comment.
 */
function commentJson(c: DemoTodoComment, ctx: DemoContext, tenantId: number): JsonObject {
  const staff = ctx.state.staff.find((s) => s.id === c.userId);
  return {
    id: c.id,
    tenantId,
    backlogId: c.backlogId,
    userId: c.userId,
    headUrl: staff?.avatar ?? null,
    commentContent: c.commentContent,
    commentType: c.imageUrl === '' ? 0 : 1,
    createUser: c.createUser,
    createTime: c.createTime,
    updateUser: null,
    updateTime: null,
    imageUrl: c.imageUrl,
  };
}

// ---- lists ----

const BACKLOG_TYPES = [101, 102, 103, 104, 105] as const;
type BacklogType = (typeof BACKLOG_TYPES)[number];

function dictionaryOf(type: BacklogType): DemoTodoGroup['dataType'] {
  return type === 104 || type === 105 ? 'backlog_finish' : 'backlog_no_finish';
}

/**
 * An executor's userId holds the staff id, so it is compared with me.id and not with me.userId,
 * which is the account's id.
 */
function mine(t: DemoTodo, me: DemoStaff | undefined): DemoExecutor | undefined {
  return me === undefined ? undefined : t.executors.find((e) => e.userId === me.id);
}

/**
 * Types 101 and 104 look at the caller's own part, the others at the whole task. With two
 * executors of whom only the caller is done, the task is in 104 and also in 103, but not in 105.
 */
function inType(t: DemoTodo, type: BacklogType, me: DemoStaff | undefined): boolean {
  switch (type) {
    case 101:
      // For someone who is not an executor the left side is undefined, which equals neither 0 nor
      // 1, so the task is left out.
      return mine(t, me)?.backlogState === 0;
    case 102:
      return me !== undefined && t.createUserId === me.id && t.state === 0;
    case 103:
      return t.state === 0;
    case 104:
      return mine(t, me)?.backlogState === 1;
    case 105:
      return t.state === 1;
  }
}

/** When a finished task counts as finished for the list type (the caller's part, or the whole). */
function finishedAt(t: DemoTodo, type: BacklogType, me: DemoStaff | undefined): number {
  // The 0 covers a missing time, which puts such a task at the old end of the list and in the
  // oldest group.
  return (type === 104 ? mine(t, me)?.updateTime : t.finishTime) ?? 0;
}

function inGroup(
  t: DemoTodo,
  group: DemoTodoGroup,
  type: BacklogType,
  me: DemoStaff | undefined,
  now: number,
): boolean {
  const today = formatDay(new Date(now));
  // These groups can overlap: a task due at 09:00 today is, at 10:00, both in "today" and in
  // "overdue". The default group takes everything not yet due, including what is due later today.
  if (group.dataType === 'backlog_no_finish') {
    switch (group.dataValue) {
      case 'today':
        return formatDay(new Date(t.endTime)) === today;
      case 'overdue':
        return t.endTime < now;
      default:
        return t.endTime >= now;
    }
  }
  const finished = finishedAt(t, type, me);
  const day = formatDay(new Date(finished));
  // Days are compared as text, which relies on formatDay writing them so that text order is date
  // order. If today is 10 March, "week" covers 3 to 9 March, and a task finished on 2 March falls
  // to the default group.
  const weekAgo = formatDay(new Date(now - 7 * DAY_MS));
  switch (group.dataValue) {
    case 'today':
      return day === today;
    case 'week':
      return day < today && day >= weekAgo;
    default:
      return day < weekAgo;
  }
}

/**
 * The group matters only for open tasks; finished ones run from the latest finish to the earliest,
 * by the same time that inGroup uses.
 */
function sortFor(group: DemoTodoGroup | undefined, type: BacklogType, me: DemoStaff | undefined) {
  if (dictionaryOf(type) === 'backlog_finish') {
    return (a: DemoTodo, b: DemoTodo) => finishedAt(b, type, me) - finishedAt(a, type, me);
  }
  // Overdue ones latest first; the others by the nearest deadline.
  if (group?.dataValue === 'overdue') return (a: DemoTodo, b: DemoTodo) => b.endTime - a.endTime;
  return (a: DemoTodo, b: DemoTodo) => a.endTime - b.endTime;
}

/**
 * A missing type is refused like an unknown one; there is no default list.
 */
function readType(body: JsonObject): BacklogType {
  const value = jsonInt(body, 'selectBacklogType');
  const type = BACKLOG_TYPES.find((t) => value !== undefined && intEquals(t, value));
  if (type === undefined) throw Refusals.badParam('selectBacklogType');
  return type;
}

// ---- writes ----

interface TodoInput {
  backlogName: string;
  backlogDescribe: string;
  endTime: number;
  /**
   * Photo addresses joined by commas, or empty text for none.
   */
  imageUrl: string;
  /**
   * Distinct staff records of the project's tenant, at least one.
   */
  staff: DemoStaff[];
}

/**
 * Reads and checks the fields that adding and editing share. It changes nothing, so callers can
 * run it before their first write.
 */
function readTodoInput(body: JsonObject, ctx: DemoContext, c: Caller): TodoInput {
  const backlogName = (jsonText(body, 'backlogName') ?? '').trim();
  if (backlogName === '') throw Refusals.missing('待办标题');
  if (backlogName.length > TODO_LIMITS.name) throw Refusals.badParam('backlogName');
  const backlogDescribe = jsonText(body, 'backlogDescribe') ?? '';
  if (backlogDescribe.length > TODO_LIMITS.describe) throw Refusals.badParam('backlogDescribe');
  const endTime = jsonInt(body, 'endTime');
  if (endTime === undefined) throw Refusals.missing('截止时间');
  // A bigint lies outside what the date arithmetic here handles, so it is refused before the
  // comparison.
  if (typeof endTime === 'bigint') throw Refusals.badParam('endTime');
  // Applies to edits too: an overdue task can only be saved together with a new deadline.
  if (endTime <= todoNow(ctx.state.todo)) throw TodoRefusals.pastDeadline();
  const imageUrl = jsonText(body, 'imageUrl') ?? '';
  const photos = imageUrl === '' ? [] : imageUrl.split(',');
  // Refuses gaps in the list, such as "a,,b" or a trailing comma.
  if (photos.some((p) => p.trim() === '')) throw Refusals.badParam('imageUrl');
  if (photos.length > TODO_LIMITS.photos) throw TodoRefusals.tooManyPhotos();
  const userIds = jsonIntList(body, 'userIds') ?? [];
  if (userIds.length === 0) throw Refusals.missing('执行人');
  const staff: DemoStaff[] = [];
  for (const id of userIds) {
    const s = ctx.state.staff.find((x) => x.tenantId === c.project.tenantId && intEquals(x.id, id));
    if (s === undefined) throw TodoRefusals.unknownStaff();
    // A repeated id is ignored, so no one becomes an executor of the same task twice.
    if (!staff.includes(s)) staff.push(s);
  }
  return { backlogName, backlogDescribe, endTime, imageUrl, staff };
}

/** Sets the task's state from its executors: done once every one of them is. */
function settle(t: DemoTodo, now: number): void {
  // The length test is needed because every() is true for an empty list, which would make a task
  // without executors count as done.
  const done = t.executors.length > 0 && t.executors.every((e) => e.backlogState === 1);
  // The finish time is set only on the step from open to done; settling a task that is already
  // done keeps its first time. Reopening it clears the time.
  if (done && t.state !== 1) t.finishTime = now;
  if (!done) t.finishTime = null;
  t.state = done ? 1 : 0;
}

/** Keeps the home tab's entry of a to-do in step with it (or drops it with the task). */
function syncHome(ctx: DemoContext, task: DemoTodo, removed = false): void {
  const list = ctx.state.homeTasks;
  // Both the module and the id have to match, since the list's entries carry a module and an id
  // alone need not be unique across modules.
  const at = list.findIndex((h) => h.module === 'BACKLOG' && intEquals(h.id, task.id));
  if (removed) {
    if (at >= 0) list.splice(at, 1);
    return;
  }
  // Executors never updated count as 0, and the leading 0 covers an empty list, for which Math.max
  // would give -Infinity. A result of 0 therefore means "no update yet" and is written as null
  // below.
  const lastUpdate = Math.max(0, ...task.executors.map((e) => e.updateTime ?? 0));
  const entry = {
    id: task.id,
    projectId: task.projectId,
    module: 'BACKLOG' as const,
    taskName: task.backlogName,
    executorName: task.executors.map((e) => e.userName).join('、'),
    endTime: formatDateTime(new Date(task.endTime)),
    state: task.state === 1 ? ('done' as const) : ('open' as const),
    finishDay: task.finishTime === null ? null : formatDay(new Date(task.finishTime)),
    createUser: task.createUserName,
    createTime: formatDateTime(new Date(task.createTime)),
    updateUser: lastUpdate === 0 ? null : task.createUserName,
    updateTime: lastUpdate === 0 ? null : formatDateTime(new Date(lastUpdate)),
  };
  // Replacing in place keeps the entry's position in the list; a new task goes to the end.
  if (at >= 0) list[at] = entry;
  else list.push(entry);
}

/**
 * Takes the next id from the shared counter, so each call uses one up. The new part starts open.
 */
function newExecutor(state: TodoState, s: DemoStaff, by: DemoStaff, now: number): DemoExecutor {
  return {
    id: state.nextExecutorId++,
    userId: s.id,
    userName: s.name,
    backlogState: 0,
    createTime: now,
    createUser: by.name,
    updateTime: null,
    updateUser: null,
  };
}

export function todoRoutes(r: Router<DemoContext>): void {
  r.endpoint('todo.groups', (req, ctx) => {
    caller(req, ctx);
    const dataType = formBody(req).get('dataType') ?? '';
    if (dataType === '') throw Refusals.missing('dataType');
    const groups = ctx.state.todo.groups
      .filter((g) => g.dataType === dataType)
      .sort((a, b) => a.orderNumber - b.orderNumber);
    return ok(
      groups.map((g): JsonValue => ({ ...g })),
      '查询成功',
    );
  });

  r.endpoint('todo.page', (req, ctx) => {
    const c = caller(req, ctx);
    const body = jsonBody(req);
    const paging = readPaging(body);
    const type = readType(body);
    const dictionary = dictionaryOf(type);
    // Group ids to show; none means all groups of the list type. Ids that match no group of this
    // type give an empty page, not an error.
    const wanted = jsonIntList(body, 'selectDataTypes') ?? [];
    const groups = ctx.state.todo.groups.filter(
      (g) =>
        g.dataType === dictionary &&
        (wanted.length === 0 || wanted.some((id) => intEquals(id, g.id))),
    );
    // Read once, so that every task is sorted into groups against the same moment.
    const now = todoNow(ctx.state.todo);
    // A task that fits several groups still appears once, since some() only asks whether one of
    // them matches. The sort gets a group only when exactly one is selected; with several, open
    // tasks go by nearest deadline.
    const tasks = ctx.state.todo.tasks
      .filter(
        (t) =>
          t.projectId === c.project.id &&
          inType(t, type, c.me) &&
          groups.some((g) => inGroup(t, g, type, c.me, now)),
      )
      .sort(sortFor(groups.length === 1 ? groups[0] : undefined, type, c.me));
    return ok(
      pagedData(tasks, paging, (t) => todoJson(t, c.project.tenantId)),
      '查询成功',
    );
  });

  r.endpoint('todo.search', (req, ctx) => {
    const c = caller(req, ctx);
    const body = jsonBody(req);
    const paging = readPaging(body);
    const keyword = (jsonText(body, 'backlogName') ?? '').trim();
    // Searches open and finished tasks alike, and case matters. An empty keyword is contained in
    // every name, so it lists all tasks of the project.
    const tasks = ctx.state.todo.tasks
      .filter((t) => t.projectId === c.project.id && t.backlogName.includes(keyword))
      .sort((a, b) => b.createTime - a.createTime);
    return ok(
      pagedData(tasks, paging, (t) => todoJson(t, c.project.tenantId)),
      '查询成功',
    );
  });

  r.endpoint('todo.detail', (req, ctx) => {
    const c = caller(req, ctx);
    const task = findTask(ctx, c, pathId(req.params.id));
    return ok(todoJson(task, c.project.tenantId), '查询成功');
  });

  r.endpoint('todo.add', (req, ctx) => {
    const c = caller(req, ctx);
    const me = requireStaff(c);
    const input = readTodoInput(jsonBody(req), ctx, c);
    const state = ctx.state.todo;
    // One time serves the task and its executors, so their createTime values agree.
    const now = todoNow(state);
    const task: DemoTodo = {
      id: state.nextTaskId++,
      projectId: c.project.id,
      backlogName: input.backlogName,
      backlogDescribe: input.backlogDescribe,
      endTime: input.endTime,
      state: 0,
      imageUrl: input.imageUrl,
      finishTime: null,
      createUserId: me.id,
      createUserName: me.name,
      createTime: now,
      executors: input.staff.map((s) => newExecutor(state, s, me, now)),
    };
    state.tasks.push(task);
    syncHome(ctx, task);
    return ok(undefined, '新增成功');
  });

  r.endpoint('todo.update', (req, ctx) => {
    const c = caller(req, ctx);
    const me = requireStaff(c);
    const body = jsonBody(req);
    const task = findTask(ctx, c, jsonInt(body, 'id'));
    if (task.state !== 0) throw TodoRefusals.finished();
    const input = readTodoInput(body, ctx, c);
    const state = ctx.state.todo;
    const now = todoNow(state);
    task.backlogName = input.backlogName;
    task.backlogDescribe = input.backlogDescribe;
    task.endTime = input.endTime;
    task.imageUrl = input.imageUrl;
    // Executors who stay keep their own progress.
    task.executors = input.staff.map(
      (s) => task.executors.find((e) => e.userId === s.id) ?? newExecutor(state, s, me, now),
    );
    // Changing the executors can change the state: if one of two is done and the other is removed,
    // the task becomes finished now. Adding someone new keeps it open.
    settle(task, now);
    syncHome(ctx, task);
    return ok(undefined, '修改成功');
  });

  r.endpoint('todo.delete', (req, ctx) => {
    const c = caller(req, ctx);
    const me = requireStaff(c);
    const raw = req.query.get('ids') ?? '';
    if (raw === '') throw Refusals.missing('ids');
    // All ids are resolved and the creator checked before anything is removed, so one bad id
    // refuses the whole request. A repeated id does no harm.
    const tasks = raw.split(',').map((id) => findTask(ctx, c, pathId(id.trim())));
    if (tasks.some((t) => t.createUserId !== me.id)) throw TodoRefusals.notCreator();
    const state = ctx.state.todo;
    state.tasks = state.tasks.filter((t) => !tasks.includes(t));
    state.comments = state.comments.filter((x) => !tasks.some((t) => intEquals(t.id, x.backlogId)));
    // The home entries are matched by the task's id, so this works although the tasks have already
    // left state.tasks.
    for (const t of tasks) syncHome(ctx, t, true);
    return ok(undefined, '删除成功');
  });

  r.endpoint('todo.setState', (req, ctx) => {
    const c = caller(req, ctx);
    const me = requireStaff(c);
    const task = findTask(ctx, c, pathId(req.params.id));
    const value = req.query.get('state');
    if (value !== '0' && value !== '1') throw Refusals.badParam('state');
    // Each caller can set only their own part; the creator has no way to finish a task for others
    // here.
    const entry = task.executors.find((e) => e.userId === me.id);
    if (entry === undefined) throw TodoRefusals.notExecutor();
    const now = todoNow(ctx.state.todo);
    entry.backlogState = Number(value);
    entry.updateTime = now;
    entry.updateUser = me.name;
    // Setting 0 on a finished task reopens it, and setting 1 finishes it only if all the other
    // parts are done.
    settle(task, now);
    syncHome(ctx, task);
    return ok(undefined, '操作成功');
  });

  r.endpoint('todo.comments', (req, ctx) => {
    const c = caller(req, ctx);
    const body = jsonBody(req);
    const paging = readPaging(body);
    const task = findTask(ctx, c, jsonInt(body, 'backlogId'));
    // Newest first, so a comment just sent heads the first page.
    const comments = ctx.state.todo.comments
      .filter((x) => intEquals(x.backlogId, task.id))
      .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
    return ok(
      pagedData(comments, paging, (x) => commentJson(x, ctx, c.project.tenantId)),
      '查询成功',
    );
  });

  r.endpoint('todo.addComment', (req, ctx) => {
    const c = caller(req, ctx);
    const me = requireStaff(c);
    const body = jsonBody(req);
    const task = findTask(ctx, c, jsonInt(body, 'backlogId'));
    const commentContent = jsonText(body, 'commentContent') ?? '';
    const imageUrl = (jsonText(body, 'imageUrl') ?? '').trim();
    // Blank text is accepted only with an image. The text is stored as sent, and the limit below
    // counts its outer spaces as well.
    if (commentContent.trim() === '' && imageUrl === '') throw Refusals.missing('评论内容');
    if (commentContent.length > TODO_LIMITS.comment) throw Refusals.badParam('commentContent');
    // A comment holds one image, so a comma, which separates photos in a task's imageUrl, is
    // refused.
    if (imageUrl.includes(',')) throw Refusals.badParam('imageUrl');
    const state = ctx.state.todo;
    state.comments.push({
      id: state.nextCommentId++,
      backlogId: task.id,
      userId: me.id,
      commentContent,
      imageUrl,
      createUser: me.name,
      createTime: todoNow(state),
    });
    return ok(undefined, '评论成功');
  });
}
