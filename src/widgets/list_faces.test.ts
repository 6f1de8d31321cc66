import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * A list's faces are the shared list's: the loading face until its first reply, the error face
 * with its retry after a failed first load, "暂无数据" only after an accepted empty reply. A view
 * that draws a `RefreshList` and its own empty or error face would bypass that rule.
 */
const PAGES = join(__dirname, '..', 'page');
const OWN_FACES = /\b(EmptyView|ErrorView|ErrorRetry|EMPTY_TEXT|ERROR_TEXT)\b/;

function views(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return views(path);
    return entry.name.endsWith('.tsx') && !entry.name.endsWith('.test.tsx') ? [path] : [];
  });
}

it('no list view draws its own empty or error face beside the shared list', () => {
  const lists = views(PAGES).filter((f) => readFileSync(f, 'utf8').includes('<RefreshList'));
  expect(lists.length).toBeGreaterThan(0);
  const own = lists
    .filter((f) => OWN_FACES.test(readFileSync(f, 'utf8')))
    .map((f) => relative(PAGES, f));
  expect(own).toEqual([]);
});
