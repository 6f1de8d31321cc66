/** The phone's photo gallery: pictures from the platform saved as they are. */
export interface Gallery {
  /** Asks for the right to add pictures to the gallery; true when it is granted. */
  requestPermission(): Promise<boolean>;
  /**
   * Fetches the picture at `url` with a plain request (no sign-in headers, no time-out) and adds
   * its bytes unchanged to the gallery as `name` with the extension of its type. Resolves false
   * when the gallery did not take it; rejects when the download fails.
   */
  saveImage(url: string, name: string): Promise<boolean>;
}

/** The file extension for a picture's content type, else the one its address ends with. */
export function imageExtension(contentType: string | null, url: string): string {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  switch (type) {
    case 'image/png':
      return 'png';
    case 'image/jpeg':
    case 'image/jpg':
      return 'jpg';
    case 'image/gif':
      return 'gif';
    case 'image/webp':
      return 'webp';
    case 'image/heic':
      return 'heic';
  }
  const m = /\.([A-Za-z0-9]{2,5})(?:[?#].*)?$/.exec(url);
  return m === null ? 'jpg' : m[1].toLowerCase();
}

/** Downloads a picture; a reply other than 2xx is a failure. */
export async function downloadPicture(url: string): Promise<{ bytes: Blob; extension: string }> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  const bytes = await reply.blob();
  return { bytes, extension: imageExtension(reply.headers.get('content-type'), url) };
}

let current: Gallery | undefined;

function deviceGallery(): Gallery {
  // A platform file: expo-media-library breaks the web app when it is imported there.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- platform file, loaded lazily
  return require('./gallery_device').deviceGallery as Gallery;
}

export function getGallery(): Gallery {
  current ??= deviceGallery();
  return current;
}

/** For tests. */
export function setGallery(g: Gallery | undefined): void {
  current = g;
}

/** A double recording what was saved; permission and outcome are set by the test. */
export class MemoryGallery implements Gallery {
  granted = true;
  /** What `saveImage` answers; an Error makes it reject. */
  outcome: boolean | Error = true;
  readonly permissionRequests: number[] = [];
  readonly saved: { url: string; name: string }[] = [];

  async requestPermission(): Promise<boolean> {
    this.permissionRequests.push(Date.now());
    return this.granted;
  }

  async saveImage(url: string, name: string): Promise<boolean> {
    if (this.outcome instanceof Error) throw this.outcome;
    if (this.outcome) this.saved.push({ url, name });
    return this.outcome;
  }
}
