/*
 * Builds complete HTML pages on the server: two project dashboards and a feedback form. A
 * dashboard handler works out the project code, looks up the project and the session behind the
 * access token, and reduces its checks to one signedIn flag. The page builder then shows either
 * the figures or a notice to sign in again, so a failed check still yields a page instead of a
 * refusal.
 */
import { sessionOf } from '../lib/auth';
import { DemoContext } from '../lib/context';
import { DemoRequest, header, htmlReply, Router } from '../lib/http';
import { DemoProject } from '../seed/organization';

/**
 * Platform: the dashboard site's two pages. They are asked for on "<projectCode>.localhost"
 * (the platform host with its first label replaced by the project code), so the project comes
 * from the host, or from the query when the host carries no code. The tokens of the query are
 * checked, never shown.
 */

function escapeHtml(text: string): string {
  // The ampersand has to go first. Done later, it would escape the other replacements again and
  // turn "&lt;" into "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * First host labels that name a service or the machine itself, so they are not taken for a project
 * code.
 */
const NOT_A_PROJECT_LABEL = new Set(['platform', 'account', 'docs', 'localhost', 'www']);

function projectCodeOf(req: DemoRequest): string {
  const host = (header(req, 'host') ?? '').replace(/:\d+$/, '').toLowerCase();
  const labels = host.split('.');
  if (labels.length > 1 && !/^\d+$/.test(labels[0]) && !NOT_A_PROJECT_LABEL.has(labels[0])) {
    return labels[0];
  }
  return req.query.get('projectCode') ?? '';
}

/**
 * The rows are rendered only when signedIn is true. The code of an unknown project is echoed from
 * the request, so it is escaped like every other inserted text.
 */
function page(
  title: string,
  project: DemoProject | undefined,
  code: string,
  signedIn: boolean,
  rows: [string, string][],
): string {
  const projectLine =
    project === undefined
      ? `未知项目（${escapeHtml(code === '' ? '无项目代码' : code)}）`
      : `${escapeHtml(project.projectName)}（${escapeHtml(project.projectCode)}）`;
  const body = signedIn
    ? `<p id="sign-in-state">已登录</p><dl>${rows.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('')}</dl>`
    : '<p class="warn" id="sign-in-state">登录已失效，请重新登录</p>';
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;padding:16px;background:#0b1a33;color:#e6f0ff;font-family:sans-serif}
h1{font-size:20px;margin:0 0 8px}
#project{color:#7fb2ff;margin:0 0 16px}
dl{display:grid;grid-template-columns:auto 1fr;gap:8px 16px;margin:0}
dt{color:#9fb3d1}dd{margin:0;font-weight:bold}
.warn{color:#ff9c6e}
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
<p id="project">${projectLine}</p>
${body}
</body>
</html>
`;
}

export function dashboardRoutes(r: Router<DemoContext>): void {
  r.get('/bigScreenMobile', (req, ctx) => {
    const code = projectCodeOf(req);
    const project = ctx.state.projects.find((p) => p.projectCode === code);
    const who = sessionOf(ctx, req.query.get('accessToken') ?? undefined);
    // A valid token is not enough: the project must exist and be among the account's projectIds.
    const signedIn =
      who !== undefined && project !== undefined && who.account.projectIds.includes(project.id);
    // The figures are fixed texts, the same for every project.
    return htmlReply(
      page('BI大屏', project, code, signedIn, [
        ['今日供水量', '12.6 万吨'],
        ['出厂水浊度', '0.21 NTU'],
        ['余氯', '0.45 mg/L'],
        ['在运设备', '86 / 92 台'],
        ['本月维修工单', '17 单'],
      ]),
    );
  });

  r.get('/craftVerifyToken', (req, ctx) => {
    const code = projectCodeOf(req);
    const project = ctx.state.projects.find((p) => p.projectCode === code);
    const who = sessionOf(ctx, req.query.get('accessToken') ?? undefined);
    const scada = req.query.get('scadaToken') ?? '';
    // Besides the checks of the other dashboard, the scadaToken must equal the one kept in the
    // same session.
    const signedIn =
      who !== undefined &&
      who.session.scadaAccessToken === scada &&
      project !== undefined &&
      who.account.projectIds.includes(project.id);
    return htmlReply(
      page('工艺中心', project, code, signedIn, [
        ['进水流量', '5,240 m³/h'],
        ['清水池液位', '3.8 m'],
        ['送水泵房压力', '0.42 MPa'],
        ['加药泵', '2 运行 / 1 备用'],
      ]),
    );
  });
}

/** The feedback questionnaire the home tab and the settings open in their web view. */
export function questionnaireRoutes(r: Router<DemoContext>): void {
  // Needs no sign-in. Submitting is cancelled in the page's own script, which only reveals the
  // thank-you line, so no answer reaches the server.
  r.get('/questionnaire', () =>
    htmlReply(`<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>用户反馈问卷</title>
<style>
body{margin:0;padding:16px;font-family:sans-serif;color:#333}
h1{font-size:18px}label{display:block;margin:12px 0 4px}
textarea{width:100%;height:96px}button{margin-top:16px;padding:8px 24px}
</style>
</head>
<body>
<h1>用户反馈问卷</h1>
<form onsubmit="event.preventDefault();document.getElementById('done').hidden=false">
<label>您对 Quillmere 的满意度</label>
<select><option>非常满意</option><option>满意</option><option>一般</option><option>不满意</option></select>
<label>您的建议</label>
<textarea></textarea>
<button type="submit">提交</button>
</form>
<p id="done" hidden>感谢您的反馈！</p>
</body>
</html>
`),
  );
}
