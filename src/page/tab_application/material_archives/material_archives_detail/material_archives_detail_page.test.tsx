/*
 * Drives the material detail screen against a mocked platform and checks two things after each
 * step: the requests recorded in `seen` and the text on screen. The order of requests is part of
 * what is tested, because the screen asks for the material only after its labels have arrived. One
 * failed label reply is enough to stop the chain until the user retries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../../config/build_settings';
import { platform, recordingServer } from '../../../../test/msw';
import { press } from '../../../../test/ui';
import { settle } from '../../../login/test_pages';
import { openOver, signedIn } from '../../archives_test_pages';

const { server, seen } = recordingServer();

/**
 * `modelName` is the text "null" and there is no `createTime`, so two of the six basic rows have
 * nothing to show. That is where the two "-" expected below come from.
 */
const MATERIAL = {
  id: 400001,
  templateId: 701,
  materialCode: 'WL-DQ-0001',
  materialName: 'YJV电力电缆 3×95+1×50',
  brandName: '远东电缆',
  modelName: 'null',
  measurementUnitName: '米',
};

describe('material detail', () => {
  beforeEach(signedIn);

  it('asks for the labels, then the material; "基本信息" comes first and a label tab loads its data', async () => {
    server.use(
      platform('get', '/material/label/oneLevelUse/701', {
        code: 200,
        data: [
          { id: 801, labelName: '库存信息', detailUrl: '/material/label/data' },
          { labelName: '无地址' },
        ],
      }),
      platform('get', '/material/baseData/400001', {
        code: 200,
        data: MATERIAL,
        message: '',
        successFlag: true,
      }),
      platform('get', '/material/label/data/400001', {
        code: 200,
        data: [{ labelName: '库存概况', data: [{ label: '当前库存', value: '36', unit: '米' }] }],
      }),
    );
    await openOver('/material_archives_detail', { templateId: 701, id: 400001 });
    await settle();
    // The whole list is compared, so this also proves that the data of tab 801 is not fetched
    // before the tab is opened.
    expect(seen.map((r) => [r.path, r.query])).toEqual([
      ['/material/label/oneLevelUse/701', { status: '1' }],
      ['/material/baseData/400001', {}],
    ]);
    expect(screen.getByRole('header', { name: '物料详情' })).toBeTruthy();
    for (const text of ['WL-DQ-0001', 'YJV电力电缆 3×95+1×50', '远东电缆', '米']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // "null" from the platform and a missing creation time show "-".
    expect(screen.getAllByText('-')).toHaveLength(2);

    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: '库存信息' }));
    });
    await settle();
    // One line is put together from three fields of the reply: label "当前库存", value "36" and unit
    // "米".
    expect(screen.getByText('当前库存：36 米')).toBeTruthy();
    // A label without an address is not asked for.
    seen.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: '无地址' }));
    });
    await settle();
    // An empty list also shows that leaving the "库存信息" tab did not load its data again.
    expect(seen).toEqual([]);
  });

  it('without arguments asks for template 0 and material 0', async () => {
    // Both replies are accepted but carry no `data`: the labels then count as an empty list and
    // the material stays undefined, yet the screen still reaches its content.
    server.use(
      platform('get', '/material/label/oneLevelUse/0', { code: 200 }),
      platform('get', '/material/baseData/0', { code: 200 }),
    );
    await openOver('/material_archives_detail');
    await settle();
    expect(seen.map((r) => r.path)).toEqual([
      '/material/label/oneLevelUse/0',
      '/material/baseData/0',
    ]);
    // One entry in the list means "基本信息" is the sole tab, and `true` means it is selected.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([
      true,
    ]);
  });

  it('a failed label request shows the error face and sends no material request; "重新加载" goes on', async () => {
    // The handler reads this flag on every request, so flipping it later changes the answer
    // without installing another handler.
    let failing = true;
    server.use(
      http.get(`${BuildSettings.platformHost}/material/label/oneLevelUse/701`, () =>
        failing
          ? HttpResponse.json({ code: 500, message: '服务器内部错误' })
          : HttpResponse.json({ code: 200, data: [] }),
      ),
      platform('get', '/material/baseData/400001', { code: 200, data: MATERIAL }),
    );
    await openOver('/material_archives_detail', { templateId: 701, id: 400001 });
    await settle();
    // The HTTP status here is 200; the `code` of 500 in the body is what makes the reply a
    // failure.
    expect(screen.getByText('Exception: 服务器内部错误')).toBeTruthy();
    expect(screen.getByText('抱歉，我好像出问题了！')).toBeTruthy();
    expect(seen.map((r) => r.path)).toEqual(['/material/label/oneLevelUse/701']);
    failing = false;
    // The labels never loaded, so the retry asks for them again and then goes on to the material.
    await press('重新加载');
    await settle();
    expect(screen.getByText('WL-DQ-0001')).toBeTruthy();
  });
});
