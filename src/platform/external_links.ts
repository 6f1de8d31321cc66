import { Linking } from 'react-native';

/** Links opened outside the app (the system browser or the store app), never in a view of ours. */
export interface ExternalLinks {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const deviceLinks: ExternalLinks = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};

let current: ExternalLinks = deviceLinks;

export function getExternalLinks(): ExternalLinks {
  return current;
}

/** For tests. */
export function setExternalLinks(l: ExternalLinks): void {
  current = l;
}

/** A double that answers `canOpen` as told and records the links opened. */
export class RecordingExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];

  constructor(private readonly openable = true) {}

  async canOpen(): Promise<boolean> {
    return this.openable;
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
