/*
 * Edits copies of an organization's rows and certificates and saves them with a single PUT. onInit
 * fills two sets of lists from the opener's argument: copies to edit, and the received records to
 * compare with. Edits change the copies in place and call update, canBack compares both sets by
 * position, and onWillPop asks before unsaved changes are dropped. A successful save closes the
 * page with "refresh" and then fires an event carrying the organization's name, while a failed one
 * leaves the page and its edits as they are.
 */
import { Logic } from '../../../core/logic';
import { CertificatesInfo } from '../../../entity/certificates_info';
import { InfoItem } from '../../../entity/info_item';
import { UpdateOrganizeInfoEvent } from '../../../events/change_events';
import { ownErrorText } from '../../../http/http_utils';
import { CommonUtils } from '../../../utils/common_utils';
import { EventBusFactory } from '../../../utils/event_bus_factory';
import { TextUtils } from '../../../utils/text_utils';
import { UploadUtils } from '../../../utils/upload_utils';
import { AddPhotoDialog } from '../../../widgets/add_photo_dialog';
import { LoadingDialog } from '../../../widgets/loading_dialog';
import { copyInfoItem } from '../info_rows';
import { askLeave } from './leave_dialog';
import { OrganizeInfoEditState } from './organize_info_edit_state';
import { askCertificateName } from './rename_dialog';
import { organizationApi } from '../../../api/organization';

/** What the information screen hands over: its own lists, which the editor only copies. */
export interface OrganizeInfoEditArgs {
  /**
   * A list left out counts as empty in onInit. Leaving out the whole argument is different:
   * received then stays false and saving is refused.
   */
  basicInfos?: InfoItem[];
  ticketInfos?: InfoItem[];
  certificateInfos?: CertificatesInfo[];
}

/**
 * Given to each newly uploaded certificate until the user renames it.
 */
export const NEW_CERTIFICATE_NAME = '证件名称';
export const NOTHING_RECEIVED_TEXT = '企业信息尚未加载，无法保存';

/**
 * Makes a separate object, because rename writes to the certificate in place and would otherwise
 * change the opener's record too.
 */
function copyCertificate(c: CertificatesInfo): CertificatesInfo {
  return Object.assign(new CertificatesInfo(), {
    id: c.id,
    tenantId: c.tenantId,
    infoId: c.infoId,
    name: c.name,
    path: c.path,
  });
}

/**
 * Compares by index, which works because the editor never adds, removes or reorders rows. The
 * comparison is strict: a value that was undefined and is now "" counts as changed.
 */
function sameValues(edited: readonly InfoItem[], received: readonly InfoItem[]): boolean {
  return edited.every((row, i) => row.value === received[i]?.value);
}

/** "/organize_info_edit": the organization's rows and certificates, saved with one request. */
export class OrganizeInfoEditLogic extends Logic<
  OrganizeInfoEditState,
  OrganizeInfoEditArgs | undefined,
  string
> {
  readonly state = new OrganizeInfoEditState();
  override onInit(): void {
    const arg = this.arg;
    // Without an argument all lists stay empty, so canBack is true and the page closes without
    // asking.
    if (arg === undefined || arg === null) return;
    const s = this.state;
    const basic = arg.basicInfos ?? [];
    const billing = arg.ticketInfos ?? [];
    const certificates = arg.certificateInfos ?? [];
    s.organizationInfo.push(...basic.map(copyInfoItem));
    s.organizationInfoBilling.push(...billing.map(copyInfoItem));
    s.certificates.push(...certificates.map(copyCertificate));
    // These are the opener's own objects, not copies. They serve as the reference for canBack, so
    // nothing here may write to them.
    s.receivedInfo.push(...basic);
    s.receivedInfoBilling.push(...billing);
    s.receivedCertificates.push(...certificates);
    s.received = true;
  }

  /** True when nothing differs from what was received. */
  canBack(): boolean {
    const s = this.state;
    // Must come first: with equal lengths, every index used below has a received certificate. It
    // also catches an upload or a removal on its own.
    if (s.certificates.length !== s.receivedCertificates.length) return false;
    if (!sameValues(s.organizationInfo, s.receivedInfo)) return false;
    if (!sameValues(s.organizationInfoBilling, s.receivedInfoBilling)) return false;
    // Position matters too. Removing the first certificate and uploading another gives equal
    // lengths, but the path at index 0 then differs.
    return s.certificates.every((c, i) => {
      const r = s.receivedCertificates[i];
      return c.path === r.path && c.name === r.name;
    });
  }

  override onWillPop(): boolean {
    CommonUtils.hideKeyBoard();
    if (this.canBack()) return true;
    void this.openOverlay(askLeave).then((leave) => {
      if (leave) this.back();
    });
    // The answer comes later, so this pop is refused at once and the callback above closes the
    // page if the user confirms.
    return false;
  }

  setValue(row: InfoItem, text: string): void {
    row.value = text;
    this.update();
  }

  /** "上传": the photo sheet; the picture it uploads becomes a new certificate. */
  async uploadCertificate(): Promise<void> {
    await this.openOverlay(() =>
      AddPhotoDialog.showDialog(
        (path) =>
          void UploadUtils.uploadPhoto(this, path).then((url) => url && this.addCertificate(url)),
      ),
    );
  }

  /** A picture uploaded through the "上传" tile; nothing once the editor has closed. */
  addCertificate(url: string): void {
    // An upload can finish after the user has left the page.
    if (this.isClosed) return;
    const c = new CertificatesInfo();
    c.name = NEW_CERTIFICATE_NAME;
    c.path = url;
    this.state.certificates.unshift(c);
    this.update();
  }

  removeCertificate(c: CertificatesInfo): void {
    const list = this.state.certificates;
    const at = list.indexOf(c);
    // indexOf matches by reference, so of two certificates with equal fields the tapped one goes.
    // Without this check, -1 would make splice remove the last entry.
    if (at < 0) return;
    list.splice(at, 1);
    this.update();
  }

  /** A tap on a certificate's name: the rename dialog; "确定" keeps what it holds. */
  async renameCertificate(c: CertificatesInfo): Promise<void> {
    const name = await this.openOverlay(() => askCertificateName(c.name ?? ''));
    // Undefined means the dialog was cancelled. An empty string is a confirmed name and is kept.
    if (name === undefined) return;
    this.rename(c, name);
  }

  rename(c: CertificatesInfo, name: string): void {
    c.name = name;
    this.update();
  }

  /** "保 存". */
  async updateInfo(): Promise<void> {
    CommonUtils.hideKeyBoard();
    const s = this.state;
    if (!s.received) {
      this.showToast(NOTHING_RECEIVED_TEXT);
      return;
    }
    // A second tap while a save is running ends here, so the same body isn't sent twice.
    if (s.isSaving) return;
    // Not awaited, since the request has to run while the dialog is up.
    void this.openOverlay(() => LoadingDialog.show());
    const body = {
      certificates: s.certificates.map((c) => c.toJson()),
      organizationInfo: s.organizationInfo.map((r) => r.toJson()),
      organizationInfoBilling: s.organizationInfoBilling.map((r) => r.toJson()),
    };
    // The first argument names the state flag tested above.
    const reply = await this.runWrite(
      'isSaving',
      (scope) => organizationApi.updateInfo(body, scope),
      {
        toast: false,
        onError: (e) => {
          const text = ownErrorText(e);
          // Some errors yield no text here, and an empty toast would be pointless.
          if (text !== '') this.showToast(text);
        },
      },
    );
    // Comes before the reply is checked, so the loading dialog goes away after a refused save as
    // well.
    LoadingDialog.dismiss();
    if (!reply) return;
    if (TextUtils.isNotEmpty(reply.message)) this.showToast(reply.message);
    const first = s.organizationInfo[0];
    this.back('refresh');
    // The first basic row is taken as the organization's name, by position and not by fieldName.
    // Listeners such as the personal information page copy it into their own row.
    if (first !== undefined) {
      EventBusFactory.getEventBus().fire(new UpdateOrganizeInfoEvent(first.value ?? ''));
    }
  }
}
