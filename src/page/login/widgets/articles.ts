import { AnyLogic } from '../../../core/logic';
import { Routes } from '../../../utils/routes';
import { docAddress } from '../../../widgets/consent_dialog';

/** Opens an article of the documentation service in the document viewer, above `owner`'s page. */
export function openArticleFrom(owner: Pick<AnyLogic, 'toNamed'>, key: string): void {
  void owner.toNamed(Routes.userProtocol, docAddress(key));
}
