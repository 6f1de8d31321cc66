/*
 * Checks which configured paths become an address under the platform host and which give
 * undefined. The table passes a fixed host; the last case leaves it out to reach the default.
 */
import { labelDataUrl } from './label_data_url';
import { BuildSettings } from '../config/build_settings';

const HOST = 'https://platform.example.cn:8443';

describe('labelDataUrl', () => {
  // The bigint row guards against rounding: 9007199254740993 is 2^53 + 1, which a number would
  // turn into 9007199254740992. Label id 0 counts as present, since just undefined means missing.
  it.each([
    ['a plain path', '/asset/label/runData', 12, 7, `${HOST}/asset/label/runData/12?labelId=7`],
    ['a one-segment path', '/p', 12, 7, `${HOST}/p/12?labelId=7`],
    [
      '64-bit ids, digit for digit',
      '/material/label/stock',
      1790000000000000123n,
      9007199254740993n,
      `${HOST}/material/label/stock/1790000000000000123?labelId=9007199254740993`,
    ],
    ['label id 0 (a label without id)', '/p', 12, 0, `${HOST}/p/12?labelId=0`],
    ['another host', 'https://evil.example/x', 12, 7, undefined],
    ['a scheme-relative address', '//evil.example', 12, 7, undefined],
    ['a path holding "//"', '/a//evil.example', 12, 7, undefined],
    ['user info', '/a@b', 12, 7, undefined],
    ['a backslash', '/a\\b', 12, 7, undefined],
    ['a backslash after the slash', '/\\evil.example', 12, 7, undefined],
    ['a relative path', 'a/b', 12, 7, undefined],
    ['a scheme of its own', 'javascript:alert(1)', 12, 7, undefined],
    ['an empty path', '', 12, 7, undefined],
    ['no path', undefined, 12, 7, undefined],
    ['no object id', '/p', undefined, 7, undefined],
    ['no label id', '/p', 12, undefined, undefined],
  ])('%s', (_, detailUrl, objectId, labelId, expected) => {
    expect(labelDataUrl(detailUrl, objectId, labelId, HOST)).toBe(expected);
  });

  // The expected address is built from the same setting, so the case is not tied to one particular
  // host.
  it('uses the platform host of the build by default', () => {
    expect(labelDataUrl('/p', 12, 7)).toBe(`${BuildSettings.platformHost}/p/12?labelId=7`);
  });
});
