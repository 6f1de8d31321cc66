import { HomeTaskInfo } from '../entity/home_task_info';
import { TaskCommentBean } from '../entity/task_comment_bean';
import { TaskGroupBean } from '../entity/task_group_bean';
import { TaskInfoBean } from '../entity/task_info_bean';
import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';
import { SimpleResponse } from './simple_response';

/** GET "/repair/task/findAppTopTask/" + list number: one of the home tab's task lists. */
export class TaskListHomeResponse extends SimpleResponse {
  data?: HomeTaskInfo[];

  static override fromJson(json: unknown, path = '$'): TaskListHomeResponse {
    const r = new JsonReader(json, path);
    const o = new TaskListHomeResponse();
    o.readEnvelope(r);
    o.data = r.list('data', HomeTaskInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().list('data', this.data).json;
  }
}

/** GET "/backlogTask/backlog/" + task id. */
export class TaskDetailResponse extends SimpleResponse {
  data?: TaskInfoBean;

  static override fromJson(json: unknown, path = '$'): TaskDetailResponse {
    const r = new JsonReader(json, path);
    const o = new TaskDetailResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', TaskInfoBean.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

/** POST "/backlogTask/backlog/pageList" (a group's tasks) and "/backlogTask/backlog/list" (search). */
export class TaskListResponse extends SimpleResponse {
  data?: TaskListResponse.DataBean;

  static override fromJson(json: unknown, path = '$'): TaskListResponse {
    const r = new JsonReader(json, path);
    const o = new TaskListResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', TaskListResponse.DataBean.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

export namespace TaskListResponse {
  export class DataBean {
    total?: Int;
    dataList?: TaskInfoBean[];

    static fromJson(json: unknown, path = '$'): DataBean {
      const r = new JsonReader(json, path);
      const o = new DataBean();
      o.total = r.int('total');
      o.dataList = r.list('dataList', TaskInfoBean.fromJson);
      return o;
    }

    toJson(): JsonObject {
      return new JsonWriter().scalar('total', this.total).list('dataList', this.dataList).json;
    }
  }
}

/** POST "/backlogTask/comment/pageList": one page of a task's comments. */
export class TaskCommentListResponse extends SimpleResponse {
  data?: TaskCommentListResponse.DataBean;

  static override fromJson(json: unknown, path = '$'): TaskCommentListResponse {
    const r = new JsonReader(json, path);
    const o = new TaskCommentListResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', TaskCommentListResponse.DataBean.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

export namespace TaskCommentListResponse {
  export class DataBean {
    total?: Int;
    dataList?: TaskCommentBean[];

    static fromJson(json: unknown, path = '$'): DataBean {
      const r = new JsonReader(json, path);
      const o = new DataBean();
      o.total = r.int('total');
      o.dataList = r.list('dataList', TaskCommentBean.fromJson);
      return o;
    }

    toJson(): JsonObject {
      return new JsonWriter().scalar('total', this.total).list('dataList', this.dataList).json;
    }
  }
}

/** POST "/dictionary/queryListByType": the groups of a to-do panel, in the platform's order. */
export class DictQueryResponse extends SimpleResponse {
  data?: TaskGroupBean[];

  static override fromJson(json: unknown, path = '$'): DictQueryResponse {
    const r = new JsonReader(json, path);
    const o = new DictQueryResponse();
    o.readEnvelope(r);
    o.data = r.list('data', TaskGroupBean.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().list('data', this.data).json;
  }
}
