// The libraries most pages draw with: lists (@shopify/flash-list), network pictures
// (expo-image) and the icon font. The web export puts everything that two lazily loaded page
// chunks import directly into the chunk it loads at start; loaded here with import(), they
// form one chunk of their own, which the route table loads beside the first page that draws
// with them, and never before.
import { useEffect, useState } from 'react';

export type PageLibraries = typeof import('./page_libraries_chunk');

let loaded: PageLibraries | undefined;
let loading: Promise<PageLibraries> | undefined;

/** Loads the libraries once; a failed load is tried again on the next call. */
export function loadPageLibraries(): Promise<PageLibraries> {
  loading ??= import('./page_libraries_chunk').then(
    (libraries) => {
      // The icon font loads with them: an icon drawn before its font has loaded is drawn
      // empty, then again when the font is there.
      libraries.AppIconFont.loadFont().catch(() => undefined);
      return (loaded = libraries);
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/**
 * The libraries once loaded. Until then undefined: the caller draws its empty frame and draws
 * again when they have loaded.
 */
export function usePageLibraries(): PageLibraries | undefined {
  const [libraries, setLibraries] = useState(loaded);
  useEffect(() => {
    if (libraries) return;
    let live = true;
    loadPageLibraries().then(
      (l) => {
        if (live) setLibraries(l);
      },
      () => {
        // The empty frame stays; the next drawing tries again.
      },
    );
    return () => {
      live = false;
    };
  }, [libraries]);
  return libraries;
}
