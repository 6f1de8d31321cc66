import { F, record } from '../json/record';

/** A comment on a to-do task: a text, or an image when `imageUrl` holds one. */
export class TaskCommentBean extends record({
  id: F.int,
  tenantId: F.int,
  backlogId: F.int,
  userId: F.int,
  /** The commenter's photo (server path). */
  headUrl: F.text,
  commentContent: F.text,
  commentType: F.int,
  /** The commenter's name. */
  createUser: F.text,
  /** Milliseconds since the epoch. */
  createTime: F.int,
  updateUser: F.text,
  updateTime: F.int,
  imageUrl: F.text,
}) {}
