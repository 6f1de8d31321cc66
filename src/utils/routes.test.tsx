/*
 * Checks the shape of the route table, then opens each route in a navigator that starts on the
 * helper page. App info and the stored settings are set up once, before any test renders a page.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../core/app_navigator';
import { Nav } from '../core/nav';
import { isPlaceholder, NOT_BUILT_TEXT } from '../page/placeholder/placeholder_page';
import { fixedAppInfo, setAppInfo } from '../platform/app_info';
import { MemoryCredentialStore } from '../platform/credential_store';
import { Routes } from './routes';
import { SpUtils } from './sp_utils';
import { routeNamed } from '../test/route_named';

/** Screens whose own issue has not landed yet; each later issue removes its routes here. */
const STILL_PLACEHOLDERS: string[] = [];

/**
 * Read at module level because it.each needs its rows while tests are collected, before beforeAll
 * runs.
 */
const pages = Routes.getPages();

beforeAll(async () => {
  setAppInfo(fixedAppInfo('1.0.0'));
  await SpUtils.init(new MemoryCredentialStore());
});

describe('route table', () => {
  it('has 77 unique routes, built once', () => {
    expect(pages).toHaveLength(77);
    expect(new Set(pages.map((p) => p.name)).size).toBe(77);
    expect(Routes.getPages()).toBe(pages);
    expect(pages[0].name).toBe('/welcome');
    expect(pages.every((p) => p.name.startsWith('/'))).toBe(true);
  });

  // The comparison is ordered, so names in the list must follow table order.
  it('lists exactly the screens that are still placeholders', () => {
    const placeholders = pages.filter((p) => isPlaceholder(p.page())).map((p) => p.name);
    expect(placeholders).toEqual(STILL_PLACEHOLDERS);
  });

  it.each(pages.map((p) => [p.name, p.pageClass]))('opens %s (%s)', async (name) => {
    // Faked before rendering, so that timers the page starts can be cleared below.
    jest.useFakeTimers();
    const view = await render(
      <AppNavigator pages={pages} initialRouteName="/using_helper" title="t" />,
    );
    await act(async () => {
      void Nav.toNamed(routeNamed(name));
    });
    expect(Nav.currentRoute()).toBe(name);
    // A route listed as a placeholder must also show its own name and the placeholder text.
    if (STILL_PLACEHOLDERS.includes(name)) {
      expect(screen.getByText(name)).toBeTruthy();
      expect(screen.getByText(NOT_BUILT_TEXT)).toBeTruthy();
    }
    // Pages start timers of their own (the splash's wait, a consent dialog's delay): none may
    // reach the next case.
    jest.clearAllTimers();
    // Unmounting comes before real timers return, so cleanup meets the same fake clock that issued
    // the page's timers.
    await view.unmount();
    jest.useRealTimers();
  });
});
