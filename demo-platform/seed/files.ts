import { DEMO_AVATAR_PATH } from './organization';

/** A stored file: what an upload keeps, served back at its `fileUrl`. */
export interface StoredFile {
  data: Buffer;
  contentType: string;
}

/** A 16 × 16 PNG (a blue disc) standing in for a staff photo. */
const AVATAR_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAANElEQVR42mP4SiJgQOboh7zGirBrwKUaTQ8DMaqR9TAQqRquZ1QDzTSQHHHkJA1yEh+RAACHB+ckzMvsIQAAAABJRU5ErkJggg==';

/** Files present before anything is uploaded, by their path on the platform host. */
export function seedFiles(): Map<string, StoredFile> {
  return new Map([
    [DEMO_AVATAR_PATH, { data: Buffer.from(AVATAR_PNG, 'base64'), contentType: 'image/png' }],
  ]);
}
