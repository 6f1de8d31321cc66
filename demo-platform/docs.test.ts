/*
 * Checks the documentation service: which articles it serves, in what form, and when it refuses.
 * Unlike the other services here, it answers with real HTTP statuses and without the code/message
 * envelope. The cases only read, so one platform serves them all without a reset in between.
 */
import { JsonObject } from '../src/json/json';
import { startTestPlatform, TestPlatform } from './test_helpers';

/**
 * Handed to the server at start, so the cases do not depend on its default token or on the
 * environment.
 */
const TOKEN = 'TestDocsToken0123456789abcdefghijABCDEFG';

let t: TestPlatform;

beforeAll(async () => {
  t = await startTestPlatform({ docsToken: TOKEN });
});
afterAll(() => t.demo.close());

const article = (repo: string, key: string, headers: Record<string, string> = {}) =>
  t.docs(`/api/v2/repos/dornhelm/${repo}/docs/${key}`, { headers });

describe('documentation service', () => {
  // Keys belong to a repository: both share uobof4 and iczmx1, but the article on organization
  // codes is vg2qvo in one and cu5wan in the other.
  it.each([
    ['ridavi', 'uobof4', 'Quillmere用户服务协议'],
    ['ridavi', 'iczmx1', 'Quillmere隐私政策'],
    ['ridavi', 'usnkm4', '如何注册Quillmere账号'],
    ['ridavi', 'vg2qvo', '如何获取组织代码'],
    ['ridavi', 'xp1qv2', '如何选择用户身份'],
    ['rmhoxh', 'uobof4', 'Quillmere用户服务协议'],
    ['rmhoxh', 'iczmx1', 'Quillmere隐私政策'],
    ['rmhoxh', 'cu5wan', '如何获取组织代码'],
    ['rmhoxh', 'zs5oj6', '如何选择用户身份'],
    ['rmhoxh', 'eptdf3', '如何注册Quillmere账号'],
  ])('%s/%s is "%s", without an envelope', async (repo, key, title) => {
    const reply = await article(repo, key, { 'X-Auth-Token': TOKEN });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/charset=UTF-8/i);
    const body = reply.json();
    expect(Object.keys(body)).toEqual(['data']);
    const data = body.data as JsonObject;
    // Comparing the key lists also fixes the order of the members.
    expect(Object.keys(data)).toEqual(['title', 'body', 'body_html', 'body_lake']);
    expect(data.title).toBe(title);
    expect(data.body_html).toMatch(/^<(p|h2)>/);
  });

  it.each([
    ['no token', {}],
    ['a wrong token', { 'X-Auth-Token': TOKEN.slice(0, -1) + 'x' }],
    ['the token in another header', { 'Access-Token': TOKEN }],
  ])('refuses %s with HTTP 401 and no data', async (_case, headers) => {
    const reply = await article('ridavi', 'uobof4', headers);
    expect(reply.status).toBe(401);
    expect(reply.json().data).toBeUndefined();
  });

  // The first key exists only in the other repository. "constructor" is a name that plain
  // JavaScript objects inherit, so a careless lookup by key would find something there instead of
  // answering 404.
  it.each([
    ['ridavi', 'cu5wan'],
    ['nosuch', 'uobof4'],
    ['ridavi', 'constructor'],
  ])('answers 404 for %s/%s', async (repo, key) => {
    const reply = await article(repo, key, { 'X-Auth-Token': TOKEN });
    expect(reply.status).toBe(404);
    expect(reply.json()).toEqual({ status: 404, message: '文档不存在' });
  });
});
