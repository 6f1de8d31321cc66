/*
 * Fills a store with raw token and project texts and checks what Session makes of them. Its
 * getters read the store on access, so startStore has to finish first.
 */
import { startStore } from '../test/store_fixture';
import { Session } from './session';

const PROJECT = '{"id":7,"projectName":"清源水厂","projectCode":"qy"}';

// What every reader of the stored sign-in gets (the start-up, the guide, the request headers):
// a stored value that no request could carry counts as none.
describe('the stored sign-in as read', () => {
  // A character passes up to 0xFF, bar NUL and line breaks: é is 0xE9, while an emoji already
  // fails at its first surrogate.
  it.each<[string, string, string | undefined]>([
    ['a plain token', 'tok-123', 'tok-123'],
    ['Latin-1 letters and inner blanks', 'tök é', 'tök é'],
    ['a newline', 'tok\nen', undefined],
    ['a carriage return', 'tok\ren', undefined],
    ['a NUL', 'tok\u0000en', undefined],
    ['text outside Latin-1', '令牌', undefined],
    ['an emoji', 'tok😀', undefined],
  ])('a token with %s', async (_case, stored, read) => {
    await startStore({ token: stored, project_info: PROJECT });
    expect([Session.token, Session.isSignedIn]).toEqual([read, read !== undefined]);
  });

  // The last two columns differ for empty stored values: "" and "null" give no project but come
  // back as text, whereas an unreadable text such as "{bad" gives neither. A readable one is
  // returned as stored, unknown keys included.
  it.each<[string, string, number | undefined, string | undefined]>([
    ['that is a record', PROJECT, 7, PROJECT],
    [
      'with keys of its own',
      '{"id":7,"projectCode":"qy","extra":[1]}',
      7,
      '{"id":7,"projectCode":"qy","extra":[1]}',
    ],
    ['that is not JSON', '{bad', undefined, undefined],
    ['that is a list', '[1,2]', undefined, undefined],
    ['that is a number', '7', undefined, undefined],
    ['with an id that is a text', '{"id":"seven","projectCode":"qy"}', undefined, undefined],
    ['with a code that is a number', '{"id":7,"projectCode":7}', undefined, undefined],
    ['that is empty', '', undefined, ''],
    ['that is the text "null"', 'null', undefined, 'null'],
  ])('a project %s', async (_case, stored, id, text) => {
    await startStore({ token: 't', project_info: stored });
    expect([Session.project?.id, Session.projectText]).toEqual([id, text]);
  });
});
