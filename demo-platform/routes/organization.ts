/*
 * Serves the profile, organization and contact routes from the shared in-memory state, and writes
 * accepted changes straight back into it. Handlers first establish who is calling and, except for
 * the avatar change, which project applies; they then look up records and answer with label, field
 * name and value rows or small JSON objects. The changing routes check their whole input before
 * the first assignment, so a refused request leaves the state as it was. That order must be kept
 * when fields are added, since nothing here rolls a change back.
 */
import { isInt, isJsonObject, JsonObject, JsonValue } from '../../src/json/json';
import { requireProject, requireSignIn, requireStaff } from '../lib/auth';
import { formBody, jsonBody, jsonText } from '../lib/body';
import { DemoContext } from '../lib/context';
import { ok, Refusal, Refusals } from '../lib/envelope';
import { Router } from '../lib/http';
import { staffJson } from '../lib/records';
import { DemoState } from '../seed';
import { DemoDepartment, POSITION_NAMES } from '../seed/departments';
import { DemoAccount, DemoProject, DemoStaff } from '../seed/organization';
import { DemoCertificate, DemoOrganizationProfile, DemoRow } from '../seed/organization_profile';

/**
 * Platform: the signed-in staff member's own rows and their changes (avatar, name, e-mail), the
 * organization's rows and certificates, and the contacts walked one department at a time.
 */

export const NAME_LIMIT = 20;
/**
 * Counted in code points by updateStaff, as is the name limit; both numbers also appear in the
 * refusal texts below.
 */
export const EMAIL_LIMIT = 100;

export const OrganizationRefusals = {
  otherUser: () => new Refusal(403, '无权修改其他用户的信息'),
  noDepartment: () => new Refusal(1021, '部门不存在'),
  noStaffMember: () => new Refusal(1022, '员工不存在'),
  noOrganization: () => new Refusal(1023, '当前项目未绑定企业信息'),
  nameTooLong: () => new Refusal(400, `姓名不能超过${NAME_LIMIT}个字符`),
  emailTooLong: () => new Refusal(400, `邮箱不能超过${EMAIL_LIMIT}个字符`),
};

/**
 * The row shape shared by the person, company, contact and organization replies. A null value is
 * sent as null, not dropped.
 */
function row(label: string, fieldName: string, value: string | null): JsonObject {
  return { label, fieldName, value };
}

function rowJson(r: DemoRow): JsonObject {
  return row(r.label, r.fieldName, r.value);
}

function certificateJson(c: DemoCertificate): JsonObject {
  return { id: c.id, tenantId: c.tenantId, infoId: c.infoId, name: c.name, path: c.path };
}

/**
 * For routes that cannot work without a profile: a project that has none is refused.
 * organizationName makes the same lookup but falls back instead.
 */
function profileOf(ctx: DemoContext, project: DemoProject): DemoOrganizationProfile {
  const profile = ctx.state.organizations.find((o) => o.projectId === project.id);
  if (profile === undefined) throw OrganizationRefusals.noOrganization();
  return profile;
}

function organizationName(ctx: DemoContext, project: DemoProject): string | null {
  const profile = ctx.state.organizations.find((o) => o.projectId === project.id);
  // The project name is used when the profile, its name row or the value is missing. An empty
  // string is not null, so it would be returned as it is.
  return profile?.basic.find((r) => r.fieldName === 'name')?.value ?? project.projectName;
}

/** The departments of a project that a staff member works in, in the tree's order. */
function departmentsOf(state: DemoState, project: DemoProject, staffId: number): DemoDepartment[] {
  // Counts direct membership only: being listed in a child department does not bring in its
  // parent. Filtering keeps the stored order.
  return state.departments.filter(
    (d) => d.projectId === project.id && d.staffIds.includes(staffId),
  );
}

/**
 * Someone in no department of this project gets an empty string, not null.
 */
function departmentNames(state: DemoState, project: DemoProject, staffId: number): string {
  return departmentsOf(state, project, staffId)
    .map((d) => d.name)
    .join(',');
}

function genderText(gender: number): string {
  // Any number other than 1 or 2 gives an empty string, so the row is still sent, without a text.
  return gender === 1 ? '男' : gender === 2 ? '女' : '';
}

/**
 * The avatar comes from the account and the rest from the staff record. contactDetail reads the
 * avatar from the staff record instead, which is why updateUser has to write both.
 */
function personRows(account: DemoAccount, staff: DemoStaff): JsonObject[] {
  return [
    row('头像', 'avatar', account.userImage),
    row('姓名', 'name', staff.name),
    row('手机号码', 'phone', staff.phone),
    row('邮箱', 'email', staff.email),
    row('工号', 'jobNumber', staff.jobNumber),
    row('性别', 'gender', genderText(staff.gender)),
  ];
}

function companyRows(ctx: DemoContext, project: DemoProject, staff: DemoStaff): JsonObject[] {
  return [
    row('企业名称', 'companyName', organizationName(ctx, project)),
    row('所属部门', 'departments', departmentNames(ctx.state, project, staff.id)),
    row('岗位', 'position', POSITION_NAMES[staff.positionId] ?? null),
    row('办公地点', 'officeLocation', staff.officeLocation),
  ];
}

/** Everyone in a department and the departments below it, each counted once. */
function headCount(state: DemoState, department: DemoDepartment): number {
  // Collecting ids in a set is what keeps a person listed in several departments from being
  // counted twice: staff 1 and 2 above a child with 2 and 3 give 3, not 4.
  const seen = new Set<number>();
  // Walks down through parentId with no check for departments already visited, so the parent links
  // must not form a loop, or the recursion would not end.
  const walk = (d: DemoDepartment) => {
    d.staffIds.forEach((id) => seen.add(id));
    state.departments.filter((c) => c.parentId === d.id).forEach(walk);
  };
  walk(department);
  return seen.size;
}

function departmentJson(state: DemoState, d: DemoDepartment): JsonObject {
  return { departmentId: d.id, departmentName: d.name, staffCount: headCount(state, d) };
}

function idParam(value: string, what: string): number {
  // At most 15 digits keeps the number below the largest exactly representable integer, so Number
  // loses nothing. Zero passes, which the contacts route needs for its top level; signs, spaces
  // and an empty string are refused.
  if (!/^[0-9]{1,15}$/.test(value)) throw Refusals.badParam(what);
  return Number(value);
}

/** A list of objects under `key`; anything else is refused. */
function objectList(body: JsonObject, key: string): JsonObject[] {
  const value = body[key];
  // An empty array passes, since every holds for it. A missing key fails the array test and is
  // refused like a wrong type.
  if (!Array.isArray(value) || !value.every(isJsonObject)) throw Refusals.badParam(key);
  return value as JsonObject[];
}

/** An id field: absent or null for a record made on the phone, else an integer. */
function optionalId(o: JsonObject, key: string): number | undefined {
  const value: JsonValue | undefined = o[key];
  if (value === undefined || value === null) return undefined;
  // A numeric string is refused as well, not converted.
  if (!isInt(value)) throw Refusals.badParam(key);
  return Number(value);
}

/** Takes the sent values of the rows the platform knows, by field name; labels stay its own. */
function applyRows(stored: DemoRow[], sent: JsonObject[], key: string): DemoRow[] {
  const values = new Map<string, string | null>();
  for (const o of sent) {
    const fieldName = jsonText(o, 'fieldName');
    jsonText(o, 'label'); // sent back as received; only a wrong type is refused
    const value = jsonText(o, 'value');
    if (fieldName === undefined) throw Refusals.badParam(`${key}.fieldName`);
    // If a field name is sent twice, the later value wins. A row sent without a value is recorded
    // as null and so clears the stored one.
    values.set(fieldName, value ?? null);
  }
  // Tests with has rather than get, because a null sent on purpose must be told apart from a field
  // that was not sent.
  return stored.map((r) =>
    values.has(r.fieldName) ? { ...r, value: values.get(r.fieldName) ?? null } : r,
  );
}

export function organizationRoutes(r: Router<DemoContext>): void {
  r.endpoint('organization.personInfo', (req, ctx) => {
    const who = requireSignIn(req, ctx);
    const project = requireProject(req, ctx, who);
    const staff = requireStaff(ctx, who, project);
    return ok(
      {
        organizationStaff: personRows(who.account, staff),
        organizationStaffCompany: companyRows(ctx, project, staff),
      },
      '查询成功',
    );
  });

  // The avatar: a form of the new picture's address and the caller's own user id and role.
  r.endpoint('organization.updateUser', (req, ctx) => {
    const who = requireSignIn(req, ctx);
    const form = formBody(req);
    // A field missing from the form becomes an empty string, so missing and empty fields get the
    // same refusal.
    const userImage = form.get('userImage') ?? '';
    const id = form.get('id') ?? '';
    const roleId = form.get('roleId') ?? '';
    if (userImage === '') throw Refusals.missing('头像');
    if (id === '') throw Refusals.missing('用户id');
    // Compared as strings, so the id must be written exactly as the account's number prints; a
    // leading zero would already fail.
    if (id !== String(who.account.id)) throw OrganizationRefusals.otherUser();
    if (roleId !== String(who.account.roleId)) throw Refusals.badParam('roleId');
    who.account.userImage = userImage;
    // Copies the picture to every staff record linked to this account, whichever tenant it belongs
    // to, so that contact pages show the same avatar as the account.
    for (const s of ctx.state.staff) if (s.userId === who.account.id) s.avatar = userImage;
    return ok(undefined, '修改成功');
  });

  // The name or the e-mail address of the caller's staff record.
  r.endpoint('organization.updateStaff', (req, ctx) => {
    const who = requireSignIn(req, ctx);
    const project = requireProject(req, ctx, who);
    const staff = requireStaff(ctx, who, project);
    const body = jsonBody(req);
    const name = jsonText(body, 'name');
    const email = jsonText(body, 'email');
    // Either field may be sent alone, but a body with neither is refused rather than accepted as
    // an empty change.
    if (name === undefined && email === undefined) throw Refusals.missing('修改内容');
    if (name !== undefined) {
      if (name.trim() === '') throw Refusals.missing('姓名');
      // Spreading the string counts code points, so a character stored as two UTF-16 units counts
      // once; length would count it twice.
      if ([...name].length > NAME_LIMIT) throw OrganizationRefusals.nameTooLong();
    }
    if (email !== undefined && [...email].length > EMAIL_LIMIT) {
      throw OrganizationRefusals.emailTooLong();
    }
    // Both fields have been checked by now, so an e-mail that is too long cannot leave a changed
    // name behind. The name is stored as sent, including outer spaces; trim served only the blank
    // test.
    if (name !== undefined) staff.name = name;
    // An empty address clears the e-mail and is stored as null, whereas a blank name is refused.
    if (email !== undefined) staff.email = email === '' ? null : email;
    return ok(undefined, '修改成功');
  });

  r.endpoint('organization.info', (req, ctx) => {
    const who = requireSignIn(req, ctx);
    const project = requireProject(req, ctx, who);
    const profile = profileOf(ctx, project);
    return ok(
      {
        projectCode: project.projectCode,
        organizationInfo: profile.basic.map(rowJson),
        organizationInfoBilling: profile.billing.map(rowJson),
        certificates: profile.certificates.map(certificateJson),
      },
      '查询成功',
    );
  });

  // One save of everything the editor holds; new certificates come without ids.
  r.endpoint('organization.updateInfo', (req, ctx) => {
    const who = requireSignIn(req, ctx);
    const project = requireProject(req, ctx, who);
    const profile = profileOf(ctx, project);
    const body = jsonBody(req);
    // The merged rows stay in local variables until the end, as later checks may still refuse the
    // request.
    const basic = applyRows(
      profile.basic,
      objectList(body, 'organizationInfo'),
      'organizationInfo',
    );
    const billing = applyRows(
      profile.billing,
      objectList(body, 'organizationInfoBilling'),
      'organizationInfoBilling',
    );
    // Looks at the merged rows, so a request that leaves out the name row passes on the strength
    // of the stored name, while one that blanks it is refused.
    const name = basic.find((b) => b.fieldName === 'name')?.value ?? '';
    if (name.trim() === '') throw Refusals.missing('企业名称');

    // Numbering continues from the highest certificate id of all organizations, so new ids do not
    // clash across profiles. If the highest is 7, two new certificates get 8 and 9; with none at
    // all the 0 makes the first id 1.
    let nextId =
      Math.max(0, ...ctx.state.organizations.flatMap((o) => o.certificates.map((c) => c.id))) + 1;
    // The sent list replaces the stored one, so a certificate that is left out is removed by the
    // save.
    const certificates = objectList(body, 'certificates').map((o): DemoCertificate => {
      const id = optionalId(o, 'id');
      // The platform sets the owner ids itself; only a wrong type is refused.
      optionalId(o, 'tenantId');
      optionalId(o, 'infoId');
      const path = jsonText(o, 'path') ?? '';
      if (path === '') throw Refusals.missing('证件图片');
      // Searches this profile's certificates only. An id that is absent or not among them finds
      // nothing, and the entry is given the next new number instead of the sent one.
      const known = profile.certificates.find((c) => c.id === id);
      return {
        id: known?.id ?? nextId++,
        tenantId: ctx.state.tenant.id,
        infoId: profile.infoId,
        name: jsonText(o, 'name') ?? null,
        path,
      };
    });
    // Reached only after the rows, the name and every certificate have been accepted, so the three
    // parts change together.
    profile.basic = basic;
    profile.billing = billing;
    profile.certificates = certificates;
    return ok(undefined, '保存成功');
  });

  r.endpoint('organization.contactDetail', (req, ctx) => {
    const who = requireSignIn(req, ctx);
    const project = requireProject(req, ctx, who);
    const id = idParam(req.params.id, 'id');
    // The match is by tenant, not by project, so a colleague from another project of the tenant
    // can be opened. Their department row then covers only the caller's project and may be empty.
    const staff = ctx.state.staff.find((s) => s.id === id && s.tenantId === project.tenantId);
    if (staff === undefined) throw OrganizationRefusals.noStaffMember();
    return ok(
      [
        row('姓名', 'name', staff.name),
        row('头像', 'avatar', staff.avatar),
        row('手机号码', 'phone', staff.phone),
        row('工号', 'jobNumber', staff.jobNumber),
        row('性别', 'gender', genderText(staff.gender)),
        row('邮箱', 'email', staff.email),
        row('所属部门', 'departments', departmentNames(ctx.state, project, staff.id)),
        row('岗位', 'position', POSITION_NAMES[staff.positionId] ?? null),
        row('办公地点', 'officeLocation', staff.officeLocation),
      ],
      '查询成功',
    );
  });

  // One level: 0 is the project's top; "我的部门" comes with the top level only.
  r.endpoint('organization.contacts', (req, ctx) => {
    const who = requireSignIn(req, ctx);
    const project = requireProject(req, ctx, who);
    const id = idParam(req.params.id, 'departmentId');
    const state = ctx.state;
    // Stays empty at the top level, where the reply lists departments but no staff.
    let staffIds: number[] = [];
    if (id !== 0) {
      // Checking the project as well makes another project's department look like one that does
      // not exist.
      const department = state.departments.find((d) => d.id === id && d.projectId === project.id);
      if (department === undefined) throw OrganizationRefusals.noDepartment();
      staffIds = department.staffIds;
    }
    // Looked up directly instead of through requireStaff: a caller without a staff record can
    // still browse the contacts and just gets an empty list of own departments.
    const me = state.staff.find(
      (s) => s.userId === who.account.id && s.tenantId === project.tenantId,
    );
    const mine = id === 0 && me !== undefined ? departmentsOf(state, project, me.id) : [];
    // Departments are those directly below the requested one, though each head count takes in its
    // whole subtree. Staff follow the order of the department's id list, and ids with no staff
    // record are dropped.
    return ok(
      {
        departmentList: state.departments
          .filter((d) => d.projectId === project.id && d.parentId === id)
          .map((d) => departmentJson(state, d)),
        myDepartmentList: mine.map((d) => departmentJson(state, d)),
        staffs: staffIds
          .map((sid) => state.staff.find((s) => s.id === sid))
          .filter((s): s is DemoStaff => s !== undefined)
          .map(staffJson),
      },
      '查询成功',
    );
  });
}
