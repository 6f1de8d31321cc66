import { createContext, useContext } from 'react';

/**
 * App-wide defaults of pull-to-refresh lists; a list may set its own. The load-more footer is
 * `MyCustomFooter`, one per list.
 */
export interface RefreshDefaults {
  /** Height of the classic header (spinner in front of the list). */
  headerHeight: number;
  /** How far the indicator travels. */
  indicatorTravel: number;
  /** How long the completed state stays, in ms. */
  completedDuration: number;
  /** Hide the footer while the list does not fill its viewport. */
  hideFooterWhenNotFull: boolean;
}

export const APP_REFRESH_DEFAULTS: RefreshDefaults = {
  headerHeight: 80,
  indicatorTravel: 50,
  completedDuration: 500,
  hideFooterWhenNotFull: true,
};

export const RefreshDefaultsContext = createContext<RefreshDefaults>(APP_REFRESH_DEFAULTS);

export function useRefreshDefaults(): RefreshDefaults {
  return useContext(RefreshDefaultsContext);
}
