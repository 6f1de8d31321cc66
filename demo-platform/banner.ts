/*
 * Builds the text that tells a person how to reach and use the demo. Service addresses come from
 * the running platform, while accounts, projects and organization codes are read afresh from the
 * seeds, so accounts registered later do not show up.
 */
import { DEMO_PASSWORD, DEMO_PHONE_CODE, seedAccounts, seedProjects } from './seed/organization';
import { DemoPlatform } from './server';

/** The address the app uses: the service's name under .localhost, on the same port. */
export function appAddress(url: string, name: string): string {
  const u = new URL(url);
  return `http://${name}.localhost:${u.port}`;
}

/** What a person needs to use the demo: the addresses and the demo accounts. */
export function demoBanner(
  demo: Pick<DemoPlatform, 'platformUrl' | 'accountUrl' | 'docsUrl'>,
): string {
  // Maps project ids to short names for the account lines below, which hold only ids.
  const projects = new Map(seedProjects().map((p) => [p.id, p.projectShortName]));
  const lines = [
    'Quillmere demo platform',
    `  platform       ${demo.platformUrl}  (app: ${appAddress(demo.platformUrl, 'platform')})`,
    `  account        ${demo.accountUrl}  (app: ${appAddress(demo.accountUrl, 'account')})`,
    `  documentation  ${demo.docsUrl}  (app: ${appAddress(demo.docsUrl, 'docs')})`,
    `  dashboards     http://<projectCode>.localhost:${new URL(demo.platformUrl).port}`,
    `  documentation token: DEMO_DOCS_TOKEN, else DEMO_DOCS_TOKEN_DEFAULT of demo-platform/server.ts`,
    `  test controls: ${demo.platformUrl}/__demo/ (misbehave, last, reset)`,
    '',
    `Demo accounts (password ${DEMO_PASSWORD} for all; phone code ${DEMO_PHONE_CODE} after 获取验证码):`,
    ...seedAccounts().map((a) => {
      // An id without a seeded project is printed as its number, so the line still shows that the
      // account has one.
      const names = a.projectIds.map((id) => projects.get(id) ?? String(id));
      const where = names.length === 0 ? '无项目' : names.join('、');
      // Padding to 14 columns lines up the phone numbers: "zhangwei" has 8 letters and gets 6
      // spaces. A longer name is not cut.
      return `  ${a.account.padEnd(14)} ${a.phoneNumber}  ${a.realName}  ${where}`;
    }),
    '',
    'Organization codes for registration: ' +
      seedProjects()
        .map((p) => `${p.projectCode} (${p.projectShortName})`)
        .join(', '),
  ];
  return lines.join('\n');
}
