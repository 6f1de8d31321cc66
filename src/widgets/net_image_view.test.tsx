/*
 * Checks which address a stored picture text leads to, and what the view draws for it. The address
 * cases go through the rendered view, so they cover the splitting at commas as well as the joining
 * to the host; the test ID tells a picture from the holder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BuildSettings } from '../config/build_settings';
import { NetImageView, pictureAddress } from './net_image_view';

const HOST = BuildSettings.platformHost;

describe('picture addresses', () => {
  it.each<[string, string | undefined, string | undefined]>([
    [
      'two relative paths: the first, under the host',
      '/files/a.png,/files/b.png',
      `${HOST}/files/a.png`,
    ],
    ['a path without a leading slash', 'files/a.png', `${HOST}/files/a.png`],
    ['a path with several leading slashes', '//files/a.png', `${HOST}/files/a.png`],
    [
      'a full address, then another',
      'https://cdn.example/a.jpg,https://cdn.example/b.jpg',
      'https://cdn.example/a.jpg',
    ],
    ['a plain http address', 'http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['an empty text', '', undefined],
    ['the text "null"', 'null', undefined],
    ['absent', undefined, undefined],
    ['a leading comma', ',/files/b.png', undefined],
    ['"http" without a web scheme', 'httpfoo/a.png', undefined],
  ])('%s', async (_case, paths, address) => {
    // Only the piece before the first comma counts: ',/files/b.png' gives an empty first piece and
    // so the holder, without trying the second path. 'httpfoo/a.png' starts with "http", so it is
    // not joined to the host, and then fails the web scheme check.
    await render(<NetImageView url={paths} width={40} height={40} />);
    if (address === undefined) {
      expect(screen.getByTestId('net-image-holder')).toBeTruthy();
    } else {
      expect(screen.getByTestId('net-image').props.source).toEqual([{ uri: address }]);
    }
  });

  it('joins a file path to the host only as a server path', () => {
    // Neither text starts with "http", so each becomes a path behind the host and its own scheme
    // is never used.
    expect(pictureAddress('file:///data/x.png')).toBe(`${HOST}/file:///data/x.png`);
    expect(pictureAddress('javascript:alert(1)')).toBe(`${HOST}/javascript:alert(1)`);
  });
});

describe('NetImageView', () => {
  it('covers its box and fades in over 500 ms', async () => {
    await render(<NetImageView url="/files/a.png" width={40} height={30} />);
    const image = screen.getByTestId('net-image');
    expect(image.props).toMatchObject({
      contentFit: 'cover',
      transition: { duration: 500 },
      style: { width: 40, height: 30 },
    });
    expect(image.props.placeholder).toHaveLength(1);
  });

  it('leaves the holder picture in the box when the picture cannot be loaded', async () => {
    await render(<NetImageView url="/files/missing.png" width={40} height={40} />);
    // The error makes the view remember this address as failed, and the next drawing shows the
    // holder instead.
    await fireEvent(screen.getByTestId('net-image'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByTestId('net-image-holder')).toBeTruthy();
  });
});
