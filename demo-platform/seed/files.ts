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
  const png = (): StoredFile => ({
    data: Buffer.from(AVATAR_PNG, 'base64'),
    contentType: 'image/png',
  });
  // Photos of the seeded repair work orders and pictures of the device types.
  const pictures = [
    'repair_1',
    'repair_2',
    'device_21',
    'device_22',
    'device_23',
    'device_24',
    'device_25',
  ];
  return new Map([
    [DEMO_AVATAR_PATH, png()],
    ...pictures.map((n): [string, StoredFile] => [`/files/${n}.png`, png()]),
  ]);
}
