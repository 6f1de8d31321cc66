import { Logic } from '../../../core/logic';
import { InfoItem } from '../../../entity/info_item';
import { AvatarChangedEvent, UpdateOrganizeInfoEvent } from '../../../events/change_events';
import { intToString } from '../../../json/json';
import { EventBusFactory } from '../../../utils/event_bus_factory';
import { Routes } from '../../../utils/routes';
import { TextUtils } from '../../../utils/text_utils';
import { PHOTO_NOT_ATTACHED_TEXT, UploadUtils } from '../../../utils/upload_utils';
import { AddPhotoDialog } from '../../../widgets/add_photo_dialog';
import { loadShowingState } from '../first_load';
import { InfoFields, splitDepartments } from '../info_rows';
import { UpdateUserInfoArgs } from '../update_user_info/update_user_info_logic';
import { PersonInfoState } from './person_info_state';
import { Session } from '../../../session/session';
import { organizationApi } from '../../../api/organization';

export const ORGANIZE_INFO_FIELD = 'organize_info';
export const ORGANIZE_CONTACT_FIELD = 'organize_contact';
export const AVATAR_SAVED_TEXT = '上传头像成功';
export const NO_USER_TEXT = '未找到登录用户信息，请重新登录';

function entryRow(label: string, fieldName: string): InfoItem {
  return Object.assign(new InfoItem(), { label, fieldName });
}

/** "/person_info": the signed-in staff member's own rows and those of their organization. */
export class PersonInfoLogic extends Logic<PersonInfoState> {
  readonly state = new PersonInfoState();

  override onInit(): void {
    this.state.entryItems.push(
      entryRow('企业信息', ORGANIZE_INFO_FIELD),
      entryRow('通讯录', ORGANIZE_CONTACT_FIELD),
    );
    void this.getData();
    this.listen(UpdateOrganizeInfoEvent, (e) => {
      const first = this.state.companyItems[0];
      if (first === undefined) return;
      first.value = e.organizationName;
      this.update();
    });
  }

  async getData(): Promise<void> {
    const reply = await loadShowingState(this, (scope) => organizationApi.personInfo(scope));
    if (!reply) return;
    const { personItems, companyItems } = this.state;
    personItems.splice(0, personItems.length, ...(reply.data?.organizationStaff ?? []));
    companyItems.splice(
      0,
      companyItems.length,
      ...splitDepartments(reply.data?.organizationStaffCompany ?? []),
    );
    this.state.showEmpty = personItems.length === 0 || companyItems.length === 0;
    this.update();
  }

  /** A tap on a row of "个人信息". */
  onItemClick(item: InfoItem): void {
    switch (item.fieldName) {
      case InfoFields.avatar:
        this.changeAvatar();
        return;
      case InfoFields.name:
        void this.editField(item, { flag: 'name', name: item.value });
        return;
      case InfoFields.email:
        void this.editField(item, { flag: 'email', email: item.value });
        return;
    }
  }

  /** A tap on an entry row under the company rows. */
  onEntryClick(item: InfoItem): void {
    if (item.fieldName === ORGANIZE_INFO_FIELD) void this.toNamed(Routes.organizeInfo);
    else if (item.fieldName === ORGANIZE_CONTACT_FIELD) void this.toNamed(Routes.organizeContact);
  }

  private async editField(item: InfoItem, arg: UpdateUserInfoArgs): Promise<void> {
    const saved = await this.toNamed(Routes.updateUserInfo, arg);
    // Nothing comes back when the editor was left; a saved empty address comes back as "".
    if (saved === undefined) return;
    item.value = saved;
    this.update();
  }

  changeAvatar(): void {
    if (this.state.isSavingAvatar) return;
    void this.openOverlay(() => AddPhotoDialog.showDialog((path) => void this.cropAndSave(path)));
  }

  private async cropAndSave(path: string): Promise<void> {
    const cropped = await this.toNamed(Routes.imageCrop, path);
    if (!TextUtils.isNotEmpty(cropped)) return;
    const user = Session.user;
    if (user?.id === undefined || user.roleId === undefined) {
      this.showToast(NO_USER_TEXT);
      return;
    }
    // A write the user confirmed: the upload and the account's new picture run to their end,
    // and the stored account takes it, even when this screen is left meanwhile.
    const url = await this.runWrite('isSavingAvatar', async (scope) => {
      const uploaded = await UploadUtils.fileUpload(cropped, scope);
      // eslint-disable-next-line eqeqeq -- the code may be a number or a bigint
      if (uploaded === undefined || uploaded.code != 200) return undefined;
      const address = UploadUtils.uploadedUrl(uploaded);
      if (address === undefined) {
        this.showToast(PHOTO_NOT_ATTACHED_TEXT);
        return undefined;
      }
      const reply = await organizationApi.updateUser(
        { userImage: address, id: intToString(user.id), roleId: intToString(user.roleId) },
        scope,
      );
      return reply && address;
    });
    if (url === undefined) return;
    this.avatarSaved(url);
  }

  /** The account's new picture: stored and announced always, shown while this page is open. */
  private avatarSaved(url: string): void {
    const stored = Session.user;
    if (stored !== undefined) {
      stored.userImage = url;
      Session.setUser(stored);
    }
    EventBusFactory.getEventBus().fire(new AvatarChangedEvent(url));
    this.showToast(AVATAR_SAVED_TEXT);
    const row = this.state.personItems.find((r) => r.fieldName === InfoFields.avatar);
    if (row) row.value = url;
    this.update();
  }
}
