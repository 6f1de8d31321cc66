/*
 * Renders the frosted panel once under the default platform and once as web, and checks which blur
 * each branch uses, along with its corners and child.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { BlurRectWidget } from './blur_rect_widget';

describe('BlurRectWidget', () => {
  afterEach(() => {
    // Also puts back the replaced `Platform.OS`, without which later tests would stay on the web
    // branch.
    jest.restoreAllMocks();
  });

  it('blurs with the platform blur view on devices, with its corners and the child', async () => {
    await render(
      <BlurRectWidget radii={{ bottomLeft: 6, bottomRight: 6 }}>
        <Text>营业执照</Text>
      </BlurRectWidget>,
    );
    // The platform's blur view fills the panel, under the child.
    const blur = screen.toJSON() as { children: { type: string; props: object }[] };
    expect(blur.children[0]).toMatchObject({
      type: 'ViewManagerAdapter_ExpoBlur',
      props: { intensity: 40, tint: 'light' },
    });
    expect(screen.getByTestId('blur-rect')).toHaveStyle({
      borderBottomLeftRadius: 6,
      borderBottomRightRadius: 6,
      borderTopLeftRadius: 0,
    });
    expect(screen.getByText('营业执照')).toBeOnTheScreen();
  });

  it('blurs the page behind it in a browser', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await render(
      <BlurRectWidget>
        <Text>营业执照</Text>
      </BlurRectWidget>,
    );
    // The whole tree is searched as text, so an Expo blur view at any depth fails the check.
    expect(JSON.stringify(screen.toJSON())).not.toContain('ExpoBlur');
    expect(screen.getByTestId('blur-rect')).toHaveStyle({ backdropFilter: 'blur(5px)' } as object);
  });
});
