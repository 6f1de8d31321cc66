/*
 * Mounts the sign-in screens and checks that selected texts reach a contrast of at least 4.5 with
 * what is painted behind them. The text colour comes from its flattened style and the ground from
 * a walk up its ancestors.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, TextStyle, ViewStyle } from 'react-native';

import { contrast } from '../../test/contrast';
import { mountAt, startDevice } from './test_pages';

/** The colour a text is drawn in, and the ground of the nearest parent that paints one. */
function colours(text: string): { colour: string; ground: string } {
  const node = screen.getByText(text);
  const colour = String((StyleSheet.flatten(node.props.style) as TextStyle).color);
  // The walk starts at the parent, so a background set on the text itself is not counted.
  for (let p = node.parent; p; p = p.parent) {
    const bg = (StyleSheet.flatten(p.props.style) as ViewStyle | undefined)?.backgroundColor;
    if (bg !== undefined) return { colour, ground: String(bg) };
  }
  return { colour, ground: '#FFFFFF' };
}

describe('the sign-in screens read in daylight', () => {
  it.each<[string, string]>([
    ['/login', 'Tessaro支持'],
    ['/login', '手机验证码登录'],
    ['/login', '账号密码登录'],
    ['/login_account', 'Tessaro支持'],
    ['/login_phone', 'Tessaro支持'],
  ])('%s: "%s" stands at 4.5:1 on its ground', async (route, text) => {
    await startDevice({ agree_protocol: true });
    await mountAt(route);
    const { colour, ground } = colours(text);
    // A missing colour becomes the string "undefined" and fails here, before the ratio is
    // computed.
    expect(colour).toMatch(/^#[0-9a-f]{6}$/i);
    expect(contrast(colour, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
