import { requireProject, requireSignIn, requireStaff } from '../lib/auth';
import { DemoContext } from '../lib/context';
import { formatDay } from '../lib/dates';
import { ok, Refusals } from '../lib/envelope';
import { Router } from '../lib/http';
import { homeTaskJson, staffJson } from '../lib/records';
import { DemoHomeTask } from '../seed/home_tasks';

/** The three home lists: 1 today's open tasks, 2 today's done tasks, 3 overdue tasks. */
function inList(list: string, t: DemoHomeTask, today: string): boolean {
  const endDay = t.endTime.slice(0, 10);
  switch (list) {
    case '1':
      return t.state === 'open' && endDay === today;
    case '2':
      return t.state === 'done' && t.finishDay === today;
    case '3':
      return t.state === 'open' && endDay < today;
    default:
      return false;
  }
}

/** Platform: the home tab's staff record and task lists. */
export function homeRoutes(r: Router<DemoContext>): void {
  r.endpoint('home.currentStaff', (req, ctx) => {
    const who = requireSignIn(req, ctx);
    const project = requireProject(req, ctx, who);
    return ok(staffJson(requireStaff(ctx, who, project)), '查询成功');
  });

  r.endpoint('home.topTasks', (req, ctx) => {
    const who = requireSignIn(req, ctx);
    const project = requireProject(req, ctx, who);
    const list = req.params.list;
    if (list !== '1' && list !== '2' && list !== '3') throw Refusals.badParam('list');
    // "Today" is the seed's day, so the lists stay as seeded while the server runs.
    const today = formatDay(ctx.config.seedDay);
    const tasks = ctx.state.homeTasks
      .filter((t) => t.projectId === project.id && inList(list, t, today))
      .sort((a, b) => a.endTime.localeCompare(b.endTime));
    return ok(tasks.map(homeTaskJson), '查询成功');
  });
}
