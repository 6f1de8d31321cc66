/*
 * Covers the signed-in person's own rows, the organization's information and the contact tree,
 * each read through the public routes. The editing tests follow one pattern: sign in, send a
 * change, check the envelope's code, then read again to see what was really stored. Edits live in
 * the running server, so it is reset before each test; otherwise a renamed person or company would
 * break later expectations. Many checks turn the label-and-value rows into a plain object first.
 */
import { JsonObject } from '../src/json/json';
import {
  OrganizeContactResponse,
  OrganizeInfoResponse,
  OrganizePersonInfoResponse,
  StaffInfoResponse,
} from '../src/response/organization_responses';
import { DEPARTMENT_IDS } from './seed/departments';
import { STAFF_IDS } from './seed/organization';
import { JSON_TYPE, postForm, startTestPlatform, TestPlatform } from './test_helpers';

let t: TestPlatform;

beforeAll(async () => {
  t = await startTestPlatform();
});
afterAll(() => t.demo.close());
beforeEach(() => t.demo.reset());

/**
 * Returns only the parsed envelope and drops the HTTP status, so tests judge success by the
 * envelope's code.
 */
async function get(token: string, path: string, projectId?: number): Promise<JsonObject> {
  return (await t.platform(path, { headers: t.authHeaders(token, projectId) })).json();
}

/**
 * Takes unknown so that tests can send values of the wrong type on purpose.
 */
async function putJson(token: string, path: string, body: unknown): Promise<JsonObject> {
  const reply = await t.platform(path, {
    method: 'PUT',
    headers: { ...t.authHeaders(token), 'Content-Type': JSON_TYPE },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/**
 * Turns [{ fieldName: 'name', value: '张伟' }] into { name: '张伟' }. If a field name occurred twice,
 * the later row would win.
 */
function rowsByField(rows: unknown): Record<string, unknown> {
  return Object.fromEntries((rows as JsonObject[]).map((r) => [r.fieldName, r.value]));
}

describe('my own rows', () => {
  it('lists the person rows and the company rows of the caller in the project', async () => {
    const token = await t.signIn('zhangwei');
    const body = await get(token, '/organizationStaff/staffs');
    const parsed = OrganizePersonInfoResponse.fromJson(body);
    expect(parsed.code).toBe(200);
    // The order of the rows is part of the expectation, not just their presence.
    expect(parsed.data?.organizationStaff?.map((r) => r.fieldName)).toEqual([
      'avatar',
      'name',
      'phone',
      'email',
      'jobNumber',
      'gender',
    ]);
    // Several departments arrive as one string, joined by a comma without a space.
    const company = rowsByField((body.data as JsonObject).organizationStaffCompany);
    expect(company).toMatchObject({
      companyName: '清源水务城东水厂',
      departments: '运行一班,机修班',
      position: '运维工程师',
    });
  });

  it('saves a new avatar for the caller only', async () => {
    const token = await t.signIn('zhangwei');
    // The token stays the same while the id varies, so the two calls below differ only in whose
    // record they try to change.
    const form = (id: string) =>
      postForm({ userImage: '/files/new_face.png', id, roleId: '4' }, t.authHeaders(token));

    // Naming someone else's id is refused even with a valid token.
    const other = (await t.platform('/user/updateUser', form('102'))).json();
    expect(other.code).toBe(403);

    const own = (await t.platform('/user/updateUser', form('101'))).json();
    expect(own).toMatchObject({ code: 200, message: '修改成功' });
    const rows = rowsByField(
      ((await get(token, '/organizationStaff/staffs')).data as JsonObject).organizationStaff,
    );
    expect(rows.avatar).toBe('/files/new_face.png');
    // The avatar is served by two routes, and both must show the new picture after one save.
    const staff = (await get(token, '/organizationStaff/currentStaff')).data as JsonObject;
    expect(staff.avatar).toBe('/files/new_face.png');
  });

  // Each case gives the body, the expected code and the row afterwards. An empty e-mail address is
  // allowed and is read back as null, while a name of blanks is refused. After every 400 the old
  // name must still be there, so a refused save stores nothing.
  it.each([
    ['a name', { name: '张伟伟' }, 200, { name: '张伟伟' }],
    ['an e-mail address', { email: 'zw@qingyuan.example' }, 200, { email: 'zw@qingyuan.example' }],
    ['an empty e-mail address', { email: '' }, 200, { email: null }],
    ['a name of blanks', { name: '   ' }, 400, { name: '张伟' }],
    ['a name of 21 characters', { name: '测'.repeat(21) }, 400, { name: '张伟' }],
    ['a name of the wrong type', { name: 7 }, 400, { name: '张伟' }],
    ['nothing to change', {}, 400, { name: '张伟' }],
  ])('changing %s', async (_case, body, code, after) => {
    const token = await t.signIn('zhangwei');
    expect((await putJson(token, '/organizationStaff/staff', body)).code).toBe(code);
    const rows = rowsByField(
      ((await get(token, '/organizationStaff/staffs')).data as JsonObject).organizationStaff,
    );
    expect(rows).toMatchObject(after);
  });
});

describe('organization information', () => {
  it('answers the project’s code, rows and certificates, and serves the certificate pictures', async () => {
    const token = await t.signIn('zhangwei');
    const body = await get(token, '/organization/info');
    const parsed = OrganizeInfoResponse.fromJson(body);
    expect(parsed.data?.projectCode).toBe('qycd');
    expect(parsed.data?.organizationInfo?.[0]).toMatchObject({ fieldName: 'name' });
    expect(parsed.data?.organizationInfo?.some((r) => r.fieldName === 'address')).toBe(true);
    expect(parsed.data?.certificates?.map((c) => c.name)).toEqual([
      '营业执照',
      '取水许可证',
      '卫生许可证',
    ]);
    // The picture is fetched without sign-in headers, so its path has to work on its own.
    const picture = await t.platform(parsed.data?.certificates?.[0].path ?? '');
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG file starts with the byte 0x89 followed by the letters "PNG"; the slice from 1 to 4
    // skips that non-text byte.
    expect(picture.data.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('saves the values by field name, keeps its own labels and numbers new certificates', async () => {
    const token = await t.signIn('liming_admin');
    const before = (await get(token, '/organization/info')).data as JsonObject;
    // Changes both the label and the value of the name row, so the test can show that only the
    // value is taken over.
    const basic = (before.organizationInfo as JsonObject[]).map((r) =>
      r.fieldName === 'name' ? { ...r, label: '改过的标签', value: '清源水务城东净水厂' } : r,
    );
    // Replaces the first certificate with one whose ids are all null, as for a new entry, and
    // sends the other two back unchanged.
    const certificates = [
      { id: null, tenantId: null, infoId: null, name: '证件名称', path: '/files/uploaded.png' },
      ...(before.certificates as JsonObject[]).slice(1),
    ];
    const reply = await putJson(token, '/organization/infos', {
      certificates,
      organizationInfo: basic,
      organizationInfoBilling: before.organizationInfoBilling,
    });
    expect(reply).toMatchObject({ code: 200, message: '保存成功' });

    const after = (await get(token, '/organization/info')).data as JsonObject;
    // The sent label has been ignored: the row still carries the server's own one next to the new
    // value.
    expect((after.organizationInfo as JsonObject[])[0]).toEqual({
      label: '企业名称',
      fieldName: 'name',
      value: '清源水务城东净水厂',
    });
    const saved = after.certificates as JsonObject[];
    expect(saved.map((c) => c.name)).toEqual(['证件名称', '取水许可证', '卫生许可证']);
    // The server fills in the tenant and info ids that were sent as null, and gives the
    // certificate a numeric id of its own.
    expect(saved[0]).toMatchObject({ tenantId: 1001, infoId: 901, path: '/files/uploaded.png' });
    expect(typeof saved[0].id).toBe('number');
    // The person's company rows follow the new name.
    const company = rowsByField(
      ((await get(token, '/organizationStaff/staffs')).data as JsonObject).organizationStaffCompany,
    );
    expect(company.companyName).toBe('清源水务城东净水厂');
  });

  // Each case receives a valid body and spoils one part of it, so the code can be traced to that
  // part. An empty list of basic rows is accepted as "no change", but a name row with an empty
  // value is refused.
  it.each([
    [
      'no basic rows (nothing changes)',
      (b: JsonObject) => ({ ...b, organizationInfo: [] as unknown[] }),
      200,
    ],
    [
      'a name emptied',
      (b: JsonObject) => ({
        ...b,
        organizationInfo: (b.organizationInfo as JsonObject[]).map((r) =>
          r.fieldName === 'name' ? { ...r, value: '' } : r,
        ),
      }),
      400,
    ],
    ['rows that are not a list', (b: JsonObject) => ({ ...b, organizationInfo: 'x' }), 400],
    [
      'a certificate id of the wrong type',
      (b: JsonObject) => ({ ...b, certificates: [{ id: '1', name: 'x', path: '/files/a.png' }] }),
      400,
    ],
    [
      'a certificate without a picture',
      (b: JsonObject) => ({ ...b, certificates: [{ id: null, name: 'x', path: null }] }),
      400,
    ],
  ])('a save with %s answers %s', async (_case, change, code) => {
    const token = await t.signIn('zhangwei');
    const data = (await get(token, '/organization/info')).data as JsonObject;
    const body = change({
      certificates: data.certificates,
      organizationInfo: data.organizationInfo,
      organizationInfoBilling: data.organizationInfoBilling,
    });
    expect((await putJson(token, '/organization/infos', body)).code).toBe(code);
  });
});

describe('contacts', () => {
  it('walks the project’s tree one level at a time', async () => {
    const token = await t.signIn('zhangwei');
    // Id 0 stands for the top of the tree; any other level is asked for by its department id.
    const top = OrganizeContactResponse.fromJson(await get(token, '/organization/contacts/0'));
    expect(top.data?.departmentList?.map((d) => [d.departmentName, d.staffCount])).toEqual([
      ['生产运行部', 2],
      ['设备维护部', 2],
      ['综合管理部', 1],
    ]);
    // The caller's own departments come along at the top level, although they are not among the
    // top departments themselves.
    expect(top.data?.myDepartmentList?.map((d) => d.departmentName)).toEqual([
      '运行一班',
      '机修班',
    ]);
    expect(top.data?.staffs).toEqual([]);

    // Further down, a department without children lists its staff, and the caller's own
    // departments are left out even though the caller works there.
    const repair = OrganizeContactResponse.fromJson(
      await get(token, `/organization/contacts/${DEPARTMENT_IDS.cdRepair}`),
    );
    expect(repair.data?.departmentList).toEqual([]);
    expect(repair.data?.myDepartmentList).toEqual([]);
    expect(repair.data?.staffs?.map((s) => s.name)).toEqual(['赵强', '张伟']);
  });

  it('refuses a department of another project and an id that is not a number', async () => {
    const token = await t.signIn('zhangwei');
    // A well-formed id outside the project has its own code, 1021, while text that is no number
    // counts as a bad parameter.
    expect((await get(token, `/organization/contacts/${DEPARTMENT_IDS.cxLab}`)).code).toBe(1021);
    expect((await get(token, '/organization/contacts/abc')).code).toBe(400);
  });

  it('answers a staff member’s detail rows', async () => {
    const token = await t.signIn('liming_admin');
    const detail = StaffInfoResponse.fromJson(
      await get(token, `/organization/contacts/detail/${STAFF_IDS.zhangwei}`),
    );
    // The fallback to an empty list makes a reply without data fail in the comparison below, where
    // the difference is shown, and not with a TypeError here.
    const rows = Object.fromEntries(detail.data?.map((r) => [r.fieldName, r.value]) ?? []);
    expect(rows).toMatchObject({
      name: '张伟',
      departments: '运行一班,机修班',
      phone: '13800138001',
    });
    expect((await get(token, '/organization/contacts/detail/999')).code).toBe(1022);
  });

  it('answers 401 without a sign-in', async () => {
    // Calls the platform directly because the get helper always adds the sign-in headers.
    const reply = (await t.platform('/organization/contacts/0')).json();
    expect(reply.code).toBe(401);
  });
});
