import { downloadPicture, Gallery } from './gallery';

/** How long a download's blob address is kept after the link was followed. */
const RELEASE_AFTER_MS = 60_000;

function followLink(href: string, fileName: string | undefined): void {
  const link = document.createElement('a');
  link.href = href;
  if (fileName !== undefined) link.download = fileName;
  else {
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
  }
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * The browser has no photo gallery: the picture is offered as a download. When it cannot be
 * fetched here (another origin without CORS), the link opens the picture itself.
 */
export const deviceGallery: Gallery = {
  async requestPermission(): Promise<boolean> {
    return true;
  },

  async saveImage(url: string, name: string): Promise<boolean> {
    let picture: Awaited<ReturnType<typeof downloadPicture>>;
    try {
      picture = await downloadPicture(url);
    } catch {
      followLink(url, undefined);
      return true;
    }
    const href = URL.createObjectURL(picture.bytes);
    followLink(href, `${name}.${picture.extension}`);
    setTimeout(() => URL.revokeObjectURL(href), RELEASE_AFTER_MS);
    return true;
  },
};
