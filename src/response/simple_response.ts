import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';

/** The envelope of every platform reply; alone, the record of replies whose data is not read. */
export class SimpleResponse {
  successFlag?: boolean;
  message?: string;
  code?: Int;

  protected readEnvelope(r: JsonReader): void {
    this.successFlag = r.bool('successFlag');
    this.message = r.str('message');
    this.code = r.int('code');
  }

  protected writeEnvelope(): JsonWriter {
    return new JsonWriter()
      .scalar('successFlag', this.successFlag)
      .scalar('message', this.message)
      .scalar('code', this.code);
  }

  static fromJson(json: unknown, path = '$'): SimpleResponse {
    const o = new SimpleResponse();
    o.readEnvelope(new JsonReader(json, path));
    return o;
  }

  toJson(): JsonObject {
    return this.writeEnvelope().json;
  }
}

/**
 * The few replies that read and write their envelope in the order code, data, message,
 * successFlag; `readData`/`writeData` handle the data field between code and message.
 */
export abstract class CodeFirstResponse extends SimpleResponse {
  protected abstract readData(r: JsonReader): void;
  protected abstract writeData(w: JsonWriter): void;

  protected readCodeFirst(r: JsonReader): void {
    this.code = r.int('code');
    this.readData(r);
    this.message = r.str('message');
    this.successFlag = r.bool('successFlag');
  }

  override toJson(): JsonObject {
    const w = new JsonWriter().scalar('code', this.code);
    this.writeData(w);
    return w.scalar('message', this.message).scalar('successFlag', this.successFlag).json;
  }
}
