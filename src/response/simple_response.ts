import { F, Field, record, RecordConstructor } from '../json/record';

/** The envelope of every platform reply; alone, the record of replies whose data is not read. */
export class SimpleResponse extends record({
  successFlag: F.flag,
  message: F.text,
  code: F.int,
}) {}

/** The few replies whose keys go code, data, message, successFlag. */
export function codeFirst<T>(data: Field<T>) {
  return SimpleResponse.with({ code: F.int, data, message: F.text, successFlag: F.flag });
}

/** The paging wrapper of list replies: the number of rows in all pages, and this page's rows. */
export function page<C extends RecordConstructor>(row: C) {
  return record({ total: F.int, dataList: F.list(row) });
}
