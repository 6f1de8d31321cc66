import { F, record } from '../json/record';

/**
 * A certificate image of the organization. One added on the phone has no ids until it is
 * saved; the ids of existing ones go back to the platform unchanged.
 */
export class CertificatesInfo extends record({
  id: F.int,
  tenantId: F.int,
  infoId: F.int,
  name: F.text,
  path: F.text,
}) {}
