import { docsApi, DocRepos } from '../../api/docs';

export const MineDocKeys = {
  serviceAgreement: 'uobof4',
  privacyPolicy: 'iczmx1',
  organizationCode: 'cu5wan',
} as const;

/** An article's full address, as the document viewer is opened with it. */
export function mineDocAddress(key: string): string {
  return docsApi.articleAddress(DocRepos.mine, key);
}
