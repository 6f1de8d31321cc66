import { CertificatesInfo } from '../../../entity/certificates_info';
import { InfoItem } from '../../../entity/info_item';

export class OrganizeInfoEditState {
  /** Edited copies of the basic rows. */
  readonly organizationInfo: InfoItem[] = [];
  /** Edited copies of the billing rows. */
  readonly organizationInfoBilling: InfoItem[] = [];
  /** Edited copies of the certificates. */
  readonly certificates: CertificatesInfo[] = [];
  /** What was received, for telling whether anything changed. */
  readonly receivedInfo: InfoItem[] = [];
  readonly receivedInfoBilling: InfoItem[] = [];
  readonly receivedCertificates: CertificatesInfo[] = [];
  /** The organization's data was handed over: only then can it be saved. */
  received = false;
  isSaving = false;
}
