import { Platform, Share } from 'react-native';

import { getClipboard } from './clipboard';

/** A link handed to the system's share sheet. */
export interface ShareRequest {
  title: string;
  text: string;
  url: string;
  /** The title of Android's app chooser. */
  chooserTitle: string;
}

/** "copied": no share sheet here, so the link went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareSheet {
  /** Opens the share sheet; resolves when it closes. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
}

/**
 * React Native's share sheet, which takes a text and a link (the file sharing of expo-sharing
 * only takes local files). Android puts the link into the text; iOS sends it as its own item. On
 * the web, the browser's share sheet where there is one, else the link is copied.
 */
const deviceShareSheet: ShareSheet = {
  async share(request: ShareRequest): Promise<ShareOutcome> {
    if (Platform.OS === 'web') return webShare(request);
    const result = await Share.share(
      Platform.OS === 'ios'
        ? { title: request.title, message: request.text, url: request.url }
        : { title: request.title, message: `${request.text}\n${request.url}` },
      { dialogTitle: request.chooserTitle, subject: request.title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};

async function webShare(request: ShareRequest): Promise<ShareOutcome> {
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as WebShareNavigator;
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title: request.title, text: request.text, url: request.url });
      return 'shared';
    } catch (e) {
      if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
      // Refused (no user gesture, insecure page): fall back to the clipboard.
    }
  }
  await getClipboard().copyText(request.url);
  return 'copied';
}

let current: ShareSheet = deviceShareSheet;

export function getShareSheet(): ShareSheet {
  return current;
}

/** For tests; undefined puts the device share sheet back. */
export function setShareSheet(s: ShareSheet | undefined): void {
  current = s ?? deviceShareSheet;
}

/** A double recording every request; its answer is set by the test. */
export class MemoryShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  outcome: ShareOutcome = 'shared';

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    return this.outcome;
  }
}
