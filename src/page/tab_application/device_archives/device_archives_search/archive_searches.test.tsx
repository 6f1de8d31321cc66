/*
 * Runs the same two tests against the device search and the material search, which differ in
 * route, endpoint, request body and detail screen. Each test sets the server's answer first, opens
 * the search over another page, submits text through the shared search input and checks the
 * screen, the recorded requests or the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../../config/build_settings';
import { Nav } from '../../../../core/nav';
import { platform, recordingServer } from '../../../../test/msw';
import { settle } from '../../../login/test_pages';
import { openOver, signedIn } from '../../archives_test_pages';

const { server, seen } = recordingServer();

async function submit(text: string) {
  await act(async () => {
    // Typing and submitting are separate act calls, so the render caused by the new text is done
    // before submitEditing fires.
    fireEvent.changeText(screen.getByTestId('title-search-input'), text);
  });
  await act(async () => {
    fireEvent(screen.getByTestId('title-search-input'), 'submitEditing');
  });
  await settle();
}

// The bodies are compared as strings, so key order counts: "page" comes first for devices,
// "keyword" for materials.
describe.each([
  [
    '/device_archives_search',
    '/asset/file/device/deviceFilePage',
    (k: string) => `{"page":1,"limit":15,"deviceName":"${k}"}`,
    { id: 12, templateId: 3, deviceName: '12#电动蝶阀' },
    '12#电动蝶阀',
    '/device_archives_detail',
  ],
  [
    '/material_archives_search',
    '/material/baseData/page',
    (k: string) => `{"keyword":"${k}","limit":15,"page":1}`,
    { id: 7, templateId: 701, materialName: '机械密封 MG1-45' },
    '机械密封 MG1-45',
    '/material_archives_detail',
  ],
])('%s', (route, path, body, row, shown, detail) => {
  beforeEach(signedIn);

  it('refuses an empty text and "null", sends a keyword as typed and opens a row', async () => {
    server.use(platform('post', path, { code: 200, data: { total: 1, dataList: [row] } }));
    await openOver(route);
    await settle();
    for (const text of ['', 'null']) {
      await submit(text);
      expect(screen.getByText('请输入搜索内容')).toBeTruthy();
    }
    // Both refused texts must stop before the network, not just show the message.
    expect(seen).toEqual([]);
    await submit(' 阀 ');
    // The spaces around the keyword must reach the server untrimmed.
    expect(seen.map((r) => [r.method, r.path, r.body])).toEqual([['POST', path, body(' 阀 ')]]);
    // The detail screen asks for its record; what it is told is not this test's business.
    server.use(http.get(`${BuildSettings.platformHost}/*`, () => HttpResponse.json({ code: 200 })));
    await act(async () => {
      fireEvent.press(screen.getByText(shown));
    });
    expect(Nav.stack().at(-1)).toBe(detail);
  });

  it('a search without matches shows "暂无数据"', async () => {
    server.use(platform('post', path, { code: 200, data: { total: 0, dataList: [] } }));
    await openOver(route);
    await submit('不存在');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
