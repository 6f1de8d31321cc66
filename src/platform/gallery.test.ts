/*
 * Checks that a known content type wins over the address, whatever its letter case or parameters,
 * and that otherwise the address's ending decides, with jpg as the last resort.
 */
import { imageExtension } from './gallery';

describe('the extension of a saved picture', () => {
  it.each([
    ['image/png', 'http://h/files/a', 'png'],
    ['image/jpeg; charset=binary', 'http://h/files/a.png', 'jpg'],
    ['IMAGE/WEBP', 'http://h/a', 'webp'],
    ['application/octet-stream', 'http://h/files/scan.PNG?x=1', 'png'],
    [null, 'http://h/files/scan.jpeg#top', 'jpeg'],
    [null, 'http://h/files/scan', 'jpg'],
  ])('%s at %s gives %s', (type, url, ext) => {
    expect(imageExtension(type, url)).toBe(ext);
  });
});
