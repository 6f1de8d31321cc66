import { BuildSettings } from '../../config/build_settings';

/** Where the documentation service keeps the articles the mine screens open. */
export const MINE_DOCS_PATH = '/api/v2/repos/dornhelm/rmhoxh/docs/';

export const MineDocKeys = {
  serviceAgreement: 'uobof4',
  privacyPolicy: 'iczmx1',
  organizationCode: 'cu5wan',
} as const;

/** An article's full address, as the document viewer is opened with it. */
export function mineDocAddress(key: string): string {
  return BuildSettings.docsHost + MINE_DOCS_PATH + key;
}
