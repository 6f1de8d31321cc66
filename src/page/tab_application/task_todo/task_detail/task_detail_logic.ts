import { fetchCountedPage } from '../../../../http/page_request';
import { Logic, RunScope } from '../../../../core/logic';
import { TaskCommentBean } from '../../../../entity/task_comment_bean';
import { ExecutorPersonBean } from '../../../../entity/task_info_bean';
import { Int } from '../../../../json/json';
import { CommonUtils } from '../../../../utils/common_utils';
import { currentStaff } from '../../../../utils/current_staff';
import { EventBusFactory } from '../../../../utils/event_bus_factory';
import { Routes } from '../../../../utils/routes';
import { TextUtils } from '../../../../utils/text_utils';
import { UploadUtils } from '../../../../utils/upload_utils';
import { AddPhotoDialog } from '../../../../widgets/add_photo_dialog';
import { ListPage, RefreshListController } from '../../../../widgets/refresh_list';
import { ViewState } from '../../../../widgets/status_view';
import { executorOf, imagePaths, isFinished } from '../task_rules';
import { TaskDetailState } from './task_detail_state';
import { todoApi } from '../../../../api/todo';

export const EMPTY_COMMENT_TEXT = '请输入评论内容或选择照片';

/**
 * "/task_detail": one to-do task with its executors; each executor marks their own part done
 * or open again; the comments page by page, and new comments as a text or a picture.
 */
export class TaskDetailLogic extends Logic<TaskDetailState, Int | undefined> {
  readonly state = new TaskDetailState();
  /** The comment pages; "查看更多评论" asks for the next. */
  readonly comments = new RefreshListController<TaskCommentBean>(
    this,
    (request, scope) => this.fetchComments(request.page, scope),
    { limit: 10 },
  );
  /** The `total` of the latest accepted comment page. */
  total = 0;
  private commentSeq = 0;

  get id(): Int | undefined {
    return this.arg;
  }

  override onInit(): void {
    this.comments.subscribe(() => this.update());
    void this.getTaskDetail();
    void this.comments.refresh();
  }

  async getTaskDetail(): Promise<void> {
    let failed = false;
    const reply = await this.run(
      null,
      async (scope) => {
        const r = await todoApi.detail(this.id ?? 0, scope);
        // An accepted reply without the task is a failure too.
        if (r && r.data === undefined) throw new Error('待办任务不存在');
        return r;
      },
      { onError: () => (failed = true) },
    );
    const s = this.state;
    if (reply?.data) {
      s.taskInfo = reply.data;
      s.selfCompleted = this.isSelfCompleted();
      s.status = ViewState.content;
    } else if (s.status !== ViewState.content) {
      s.status = failed ? ViewState.error : ViewState.content;
    }
    this.update();
  }

  /** "重新加载" after a failed first load. */
  retry(): void {
    this.state.status = ViewState.loading;
    this.update();
    void this.getTaskDetail();
    void this.comments.refresh();
  }

  private async fetchComments(
    page: number,
    scope: RunScope,
  ): Promise<ListPage<TaskCommentBean> | undefined> {
    const mine = ++this.commentSeq;
    const got = await fetchCountedPage(() =>
      todoApi.comments({ backlogId: this.id ?? 0, limit: this.state.limit, page }, scope),
    );
    if (got && mine === this.commentSeq) this.total = got.total ?? 0;
    return got;
  }

  get commentsLoading(): boolean {
    return this.comments.refreshing || this.comments.loadStatus === 'loading';
  }

  /** The comment footer: only from 10 comments on. */
  commentFooter(): string | undefined {
    if (this.total < 10) return undefined;
    if (this.commentsLoading) return '加载中...';
    return this.comments.rows.length < this.total ? '查看更多评论' : '已加载全部评论';
  }

  moreComments(): void {
    if (!this.commentsLoading && this.comments.rows.length < this.total) {
      void this.comments.loadMore();
    }
  }

  getSelfInfo(): ExecutorPersonBean | undefined {
    return executorOf(this.state.taskInfo, currentStaff()?.id);
  }

  isSelfCompleted(): boolean {
    const self = this.getSelfInfo();
    return self !== undefined && isFinished(self);
  }

  isContainsSelf(): boolean {
    return this.getSelfInfo() !== undefined;
  }

  /** Whether "编辑" is offered: the task has loaded and is open. */
  canEdit(): boolean {
    // eslint-disable-next-line eqeqeq -- the state may be a number or a bigint
    return this.state.taskInfo !== undefined && this.state.taskInfo.state == 0;
  }

  async edit(): Promise<void> {
    const task = this.state.taskInfo;
    if (task === undefined) return;
    const result = await this.toNamed(Routes.taskAdd, task);
    if (result !== 'refresh') return;
    void this.getTaskDetail();
    void this.comments.refresh();
  }

  /** The action button: marks the current staff member's own part done (1) or open again (0). */
  async updateTaskState(state: 0 | 1): Promise<void> {
    const task = this.state.taskInfo;
    if (task === undefined) return;
    const reply = await this.runWrite('changing', (scope) =>
      todoApi.setState(task.id ?? 0, state, scope),
    );
    if (!reply) return;
    this.state.selfCompleted = state === 1;
    this.showToast(state === 1 ? '待办任务已完成' : '待办任务已开启');
    const self = this.getSelfInfo();
    if (self !== undefined) self.backlogState = state;
    void this.comments.refresh();
    EventBusFactory.getEventBus().fire(task);
    this.update();
  }

  toggleState(): void {
    if (this.state.changing) return;
    void this.updateTaskState(this.state.selfCompleted ? 0 : 1);
  }

  setCommentText(text: string): void {
    this.state.commentText = text;
  }

  /** "发送". */
  sendText(): void {
    CommonUtils.hideKeyBoard();
    void this.postComment(this.state.commentText, undefined);
  }

  /** The photo icon: an uploaded picture is sent as a comment of its own. */
  sendPhoto(): void {
    CommonUtils.hideKeyBoard();
    void this.openOverlay(() => AddPhotoDialog.showDialog((path) => void this.sendPicture(path)));
  }

  private async sendPicture(path: string): Promise<void> {
    const url = await UploadUtils.uploadPhoto(this, path);
    if (url !== undefined) await this.postComment(undefined, url);
  }

  async postComment(text: string | undefined, picture: string | undefined): Promise<void> {
    if (TextUtils.isEmpty(text) && TextUtils.isEmpty(picture)) {
      this.showToast(EMPTY_COMMENT_TEXT);
      return;
    }
    const reply = await this.runWrite('posting', (scope) =>
      todoApi.addComment(
        {
          backlogId: this.state.taskInfo?.id ?? this.id ?? 0,
          commentContent: text ?? '',
          imageUrl: picture ?? '',
        },
        scope,
      ),
    );
    if (!reply) return;
    this.showToast('发布评论成功');
    this.state.commentText = '';
    this.update();
    void this.comments.refresh();
  }

  /** The floating comment button: opens the comment bar, or closes it again. */
  toggleCommentBar(): void {
    this.state.commentOpacity = this.state.commentOpacity === 1 ? 0 : 1;
    this.update();
  }

  /** A touch on the list: the keyboard and the comment bar close. */
  touchList(): void {
    CommonUtils.hideKeyBoard();
    if (this.state.commentOpacity === 0) {
      this.state.commentOpacity = 1;
      this.update();
    }
  }

  openPicture(images: string[], index: number): void {
    void this.toNamed(Routes.imagePreview, { images, index });
  }

  pictures(): string[] {
    return imagePaths(this.state.taskInfo?.imageUrl);
  }
}
