import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';

/** A comment on a to-do task: a text, or an image when `imageUrl` holds one. */
export class TaskCommentBean {
  id?: Int;
  tenantId?: Int;
  backlogId?: Int;
  userId?: Int;
  /** The commenter's photo (server path). */
  headUrl?: string;
  commentContent?: string;
  commentType?: Int;
  /** The commenter's name. */
  createUser?: string;
  /** Milliseconds since the epoch. */
  createTime?: Int;
  updateUser?: string;
  updateTime?: Int;
  imageUrl?: string;

  static fromJson(json: unknown, path = '$'): TaskCommentBean {
    const r = new JsonReader(json, path);
    const o = new TaskCommentBean();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.backlogId = r.int('backlogId');
    o.userId = r.int('userId');
    o.headUrl = r.str('headUrl');
    o.commentContent = r.str('commentContent');
    o.commentType = r.int('commentType');
    o.createUser = r.str('createUser');
    o.createTime = r.int('createTime');
    o.updateUser = r.str('updateUser');
    o.updateTime = r.int('updateTime');
    o.imageUrl = r.str('imageUrl');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('backlogId', this.backlogId)
      .scalar('userId', this.userId)
      .scalar('headUrl', this.headUrl)
      .scalar('commentContent', this.commentContent)
      .scalar('commentType', this.commentType)
      .scalar('createUser', this.createUser)
      .scalar('createTime', this.createTime)
      .scalar('updateUser', this.updateUser)
      .scalar('updateTime', this.updateTime)
      .scalar('imageUrl', this.imageUrl).json;
  }
}
