import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';

/** One executor of a to-do task, with their own completion state. */
export class ExecutorPersonBean {
  id?: Int;
  tenantId?: Int;
  /** The executor's staff id (the `id` of a `StaffInfo`). */
  userId?: Int;
  userName?: string;
  backlogId?: Int;
  /** 1: this executor has finished the task. */
  backlogState?: Int;
  updateTime?: Int;
  updateUser?: string;
  createTime?: Int;
  createUser?: string;

  static fromJson(json: unknown, path = '$'): ExecutorPersonBean {
    const r = new JsonReader(json, path);
    const o = new ExecutorPersonBean();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.userId = r.int('userId');
    o.userName = r.str('userName');
    o.backlogId = r.int('backlogId');
    o.backlogState = r.int('backlogState');
    o.updateTime = r.int('updateTime');
    o.updateUser = r.str('updateUser');
    o.createTime = r.int('createTime');
    o.createUser = r.str('createUser');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('userId', this.userId)
      .scalar('userName', this.userName)
      .scalar('backlogId', this.backlogId)
      .scalar('backlogState', this.backlogState)
      .scalar('updateTime', this.updateTime)
      .scalar('updateUser', this.updateUser)
      .scalar('createTime', this.createTime)
      .scalar('createUser', this.createUser).json;
  }
}

/** A to-do task. Its times are milliseconds since the epoch. */
export class TaskInfoBean {
  id?: Int;
  backlogName?: string;
  endTime?: Int;
  backlogDescribe?: string;
  /** 0: open, the only state in which the task may be edited. */
  state?: Int;
  /** Server paths joined by ",". */
  imageUrl?: string;
  finishTime?: Int;
  /** The creator's staff id; only the creator may delete the task. */
  createUserId?: Int;
  createUserName?: string;
  createUser?: string;
  createTime?: Int;
  dataType?: string;
  executorPersonList?: ExecutorPersonBean[];

  static fromJson(json: unknown, path = '$'): TaskInfoBean {
    const r = new JsonReader(json, path);
    const o = new TaskInfoBean();
    o.id = r.int('id');
    o.backlogName = r.str('backlogName');
    o.endTime = r.int('endTime');
    o.backlogDescribe = r.str('backlogDescribe');
    o.state = r.int('state');
    o.imageUrl = r.str('imageUrl');
    o.finishTime = r.int('finishTime');
    o.createUserId = r.int('createUserId');
    o.createUserName = r.str('createUserName');
    o.createUser = r.str('createUser');
    o.createTime = r.int('createTime');
    o.dataType = r.str('dataType');
    o.executorPersonList = r.list('executorPersonList', ExecutorPersonBean.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('backlogName', this.backlogName)
      .scalar('endTime', this.endTime)
      .scalar('backlogDescribe', this.backlogDescribe)
      .scalar('state', this.state)
      .scalar('imageUrl', this.imageUrl)
      .scalar('finishTime', this.finishTime)
      .scalar('createUserId', this.createUserId)
      .scalar('createUserName', this.createUserName)
      .scalar('createUser', this.createUser)
      .scalar('createTime', this.createTime)
      .scalar('dataType', this.dataType)
      .list('executorPersonList', this.executorPersonList).json;
  }
}
