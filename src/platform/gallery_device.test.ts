/*
 * Runs the native gallery code under Jest, with the file system and media library replaced by
 * recorders and HTTP answered by msw. A save passes from the served reply through a cache file to
 * an asset and then a deletion, and those last three steps each leave an entry in an array shared
 * with the mocks.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { deviceGallery } from './gallery_device.native';

// Read by the hoisted module mocks, hence their names.
const mockWritten: { uri: string; bytes: number[] }[] = [];
const mockDeleted: string[] = [];
const mockAssets: string[] = [];

// The factory runs while the imports load, before the arrays above have values. That works because
// only the methods touch them, and those run later, inside the tests.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    /**
     * Follows write and delete, since the gallery deletes its cache file only when this is true.
     */
    exists = false;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
    write(content: Uint8Array) {
      this.exists = true;
      // Spread into a plain array so that toEqual can compare it with a list of numbers.
      mockWritten.push({ uri: this.uri, bytes: [...content] });
    }
    delete() {
      this.exists = false;
      mockDeleted.push(this.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } } };
});

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  Asset: {
    create: jest.fn(async (uri: string) => {
      if (uri.includes('broken')) throw new Error('not a picture');
      mockAssets.push(uri);
      return {};
    }),
  },
}));

/**
 * The first address has no extension, so the png ending expected below can come only from the
 * Content-Type header.
 */
const server = setupServer(
  http.get('https://cdn.example.com/license', () =>
    HttpResponse.arrayBuffer(new Uint8Array([0x89, 0x50, 0x4e, 0x47]).buffer, {
      headers: { 'Content-Type': 'image/png' },
    }),
  ),
  http.get('https://cdn.example.com/gone.jpg', () => new HttpResponse(null, { status: 404 })),
);
// A request without a handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the mocks keep writing to these same arrays.
  mockWritten.length = 0;
  mockDeleted.length = 0;
  mockAssets.length = 0;
});

describe('the device gallery', () => {
  it('adds the downloaded bytes unchanged under the given name and cleans the cache', async () => {
    await expect(
      deviceGallery.saveImage('https://cdn.example.com/license', '1766750000000'),
    ).resolves.toBe(true);
    expect(mockWritten).toEqual([
      { uri: 'file:///cache/1766750000000.png', bytes: [0x89, 0x50, 0x4e, 0x47] },
    ]);
    expect(mockAssets).toEqual(['file:///cache/1766750000000.png']);
    expect(mockDeleted).toEqual(['file:///cache/1766750000000.png']);
  });

  it('a failed download saves nothing', async () => {
    await expect(deviceGallery.saveImage('https://cdn.example.com/gone.jpg', '1')).rejects.toThrow(
      'HTTP 404',
    );
    // The 404 makes the download throw before a cache file is created, so there is nothing to
    // clean up either.
    expect(mockWritten).toEqual([]);
  });

  it('asks for adding photos only', async () => {
    await expect(deviceGallery.requestPermission()).resolves.toBe(true);
    const { requestPermissionsAsync } = jest.requireMock<{ requestPermissionsAsync: jest.Mock }>(
      'expo-media-library',
    );
    expect(requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
  });
});
