/*
 * Checks what the share sheet passes on for each platform and which outcome it reports. React
 * Native's Share is spied on and the clipboard is replaced by a memory double, so nothing leaves
 * the test.
 */
import { Platform, Share } from 'react-native';

import { MemoryClipboard, setClipboard } from './clipboard';
import { getShareSheet, ShareRequest } from './share_sheet';

const REQUEST: ShareRequest = {
  title: '营业执照',
  text: '营业执照',
  url: 'http://platform.localhost:8090/files/license.png',
  chooserTitle: '营业执照',
};

let clipboard: MemoryClipboard;

beforeEach(() => {
  clipboard = new MemoryClipboard();
  setClipboard(clipboard);
});
afterEach(() => {
  jest.restoreAllMocks();
  setClipboard(undefined);
});

describe('the share sheet', () => {
  // iOS gets the link as its own url field; Android gets it on a second line of the message.
  it.each([
    ['ios', { title: '营业执照', message: '营业执照', url: REQUEST.url }],
    ['android', { title: '营业执照', message: `营业执照\n${REQUEST.url}` }],
  ] as const)(
    'on %s hands over the text and the link with the chooser title',
    async (os, content) => {
      jest.replaceProperty(Platform, 'OS', os);
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
      await expect(getShareSheet().share(REQUEST)).resolves.toBe('shared');
      expect(share).toHaveBeenCalledWith(content, { dialogTitle: '营业执照', subject: '营业执照' });
    },
  );

  it('a browser without a share sheet gets the link copied', async () => {
    // The device sheet reads Platform.OS on each call, so replacing it after the import works. The
    // copied outcome relies on a test environment without navigator.share.
    jest.replaceProperty(Platform, 'OS', 'web');
    await expect(getShareSheet().share(REQUEST)).resolves.toBe('copied');
    expect(clipboard.copied).toEqual([REQUEST.url]);
  });
});
