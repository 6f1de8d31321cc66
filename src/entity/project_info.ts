import { F, record } from '../json/record';

/** The selected project; its id and code travel in every request's headers. */
export class ProjectInfo extends record({
  id: F.int,
  projectNumber: F.text,
  projectName: F.text,
  projectShortName: F.text,
  projectCode: F.text,
}) {}
