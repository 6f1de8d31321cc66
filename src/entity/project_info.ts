import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';

/** The selected project; its id and code travel in every request's headers. */
export class ProjectInfo {
  id?: Int;
  projectNumber?: string;
  projectName?: string;
  projectShortName?: string;
  projectCode?: string;

  static fromJson(json: unknown, path = '$'): ProjectInfo {
    const r = new JsonReader(json, path);
    const o = new ProjectInfo();
    o.id = r.int('id');
    o.projectNumber = r.str('projectNumber');
    o.projectName = r.str('projectName');
    o.projectShortName = r.str('projectShortName');
    o.projectCode = r.str('projectCode');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('projectNumber', this.projectNumber)
      .scalar('projectName', this.projectName)
      .scalar('projectShortName', this.projectShortName)
      .scalar('projectCode', this.projectCode).json;
  }
}
