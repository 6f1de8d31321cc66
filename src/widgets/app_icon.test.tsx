/*
 * Holds the icon table to its users: its glyphs must exist in Ionicons, the names listed here must
 * be in the table, and the application entries must not share a glyph. It also renders single
 * icons to check their box and test id, and loads the page libraries afresh to see the icon font
 * requested.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { APPLICATION_ENTRIES } from '../page/tab_application/tab_application_logic';
import { APP_ICONS, AppIcon, iconTestId, isAppIcon } from './app_icon';

/** Pictures the landed screens name: the bottom tabs, the grid, the mine tab, sign-in, bars. */
const NAMED_BY_SCREENS = [
  'images/icon_tab_home.png',
  'images/icon_tab_home_sel.png',
  'images/icon_tab_data_analysis.png',
  'images/icon_tab_data_analysis_sel.png',
  'images/icon_tab_application.png',
  'images/icon_tab_manage_sel.png',
  'images/icon_tab_mine.png',
  'images/icon_tab_mine_sel.png',
  'images/icon_setting.png',
  'images/icon_work_home.png',
  'images/icon_reset_password.png',
  'images/icon_password_show.png',
  'images/icon_password_hide.png',
  'images/icon_back.png',
  'images/icon_computer.png',
  ...APPLICATION_ENTRIES.map((e) => e.icon),
];

describe('app icons', () => {
  it('draws every named icon with a glyph the icon set has', () => {
    const missing = Object.entries(APP_ICONS).filter(([, i]) => !(i.glyph in Ionicons.glyphMap));
    expect(missing).toEqual([]);
  });

  it.each(NAMED_BY_SCREENS)('%s is an icon of the set', (name) => {
    expect(isAppIcon(name)).toBe(true);
  });

  it('gives each application entry its own picture', () => {
    // Only glyphs are compared, so two entries that differ in colour alone would fail. An entry
    // whose icon is not in the table throws here.
    const glyphs = APPLICATION_ENTRIES.map((e) => APP_ICONS[e.icon].glyph);
    expect(new Set(glyphs).size).toBe(glyphs.length);
  });

  it.each([
    ['images/icon_setting.png', 'icon_setting'],
    ['images/no_such_picture.png', 'no_such_picture'],
  ])('%s keeps its place under the test id %s', async (name, id) => {
    await render(<AppIcon name={name} size={20} />);
    expect(screen.getByTestId(id)).toHaveStyle({ width: 20, height: 20 });
    expect(iconTestId(name)).toBe(id);
  });
});

describe('the icon font', () => {
  it('starts loading with the page libraries, before any icon is drawn', async () => {
    const loadAsync = jest.fn().mockResolvedValue(undefined);
    // A fresh module registry makes `page_libraries` run again against the mocked `expo-font`, not
    // a copy loaded earlier through `app_icon`. `doMock` is not hoisted, so it has to come before
    // the dynamic import.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync }));
      const { loadPageLibraries } = await import('./page_libraries');
      await loadPageLibraries();
    });
    expect(loadAsync).toHaveBeenCalledWith({ app_icons: expect.anything() });
  });
});
