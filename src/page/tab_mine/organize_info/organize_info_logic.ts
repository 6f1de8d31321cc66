/*
 * Loads the organization's information and carries out the actions of its tabs: copying the
 * address or code, opening the help article, sharing or saving a certificate picture, and opening
 * the editor. One request fills the whole state, and the editor's result decides whether it is
 * made again. The device actions go through the clipboard, share sheet and gallery objects fetched
 * at the time of use, and report back by toast or log.
 */
import { Logic } from '../../../core/logic';
import { CertificatesInfo } from '../../../entity/certificates_info';
import { InfoItem } from '../../../entity/info_item';
import { getClipboard } from '../../../platform/clipboard';
import { getGallery } from '../../../platform/gallery';
import { getShareSheet } from '../../../platform/share_sheet';
import { Routes } from '../../../utils/routes';
import { TextUtils } from '../../../utils/text_utils';
import { pictureAddress } from '../../../widgets/net_image_view';
import { loadShowingState } from '../first_load';
import { InfoFields } from '../info_rows';
import { MineDocKeys, mineDocAddress } from '../mine_docs';
import { OrganizeInfoState } from './organize_info_state';
import { organizationApi } from '../../../api/organization';

export const ADDRESS_COPIED_TEXT = '已复制地址内容';
export const CODE_COPIED_TEXT = '已复制组织代码';
export const LINK_COPIED_TEXT = '已复制图片地址';
export const NO_STORAGE_TEXT = '没有存储权限，无法下载';
export const DOWNLOAD_STARTED_TEXT = '开始下载...';
export const DOWNLOAD_DONE_TEXT = '下载完成';
/**
 * The result the editor page has to close with for `edit` to load again; any other result leaves
 * the data alone.
 */
export const REFRESH_RESULT = 'refresh';

/**
 * Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into text.
 */
function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** "/organize_info": the organization's basic, certificate, billing and code tabs. */
export class OrganizeInfoLogic extends Logic<OrganizeInfoState> {
  readonly state = new OrganizeInfoState();

  override onInit(): void {
    void this.getOrganizeInfo();
  }

  async getOrganizeInfo(): Promise<void> {
    const reply = await loadShowingState(this, (scope) => organizationApi.info(scope));
    // Without a reply the lists, the code and `loaded` stay as they were.
    if (!reply) return;
    const s = this.state;
    const data = reply.data;
    // The arrays are refilled in place and keep their identity. A list the reply leaves out
    // becomes empty, and three rows answered by one leave just that one.
    s.basicInfos.splice(0, s.basicInfos.length, ...(data?.organizationInfo ?? []));
    s.ticketInfos.splice(0, s.ticketInfos.length, ...(data?.organizationInfoBilling ?? []));
    s.certificateInfos.splice(0, s.certificateInfos.length, ...(data?.certificates ?? []));
    s.projectCode = data?.projectCode ?? '';
    s.loaded = true;
    this.update();
  }

  /** A tap on a row of "基本信息": the address is copied. */
  async onBasicRowClick(item: InfoItem): Promise<void> {
    // Rows are told apart by `fieldName`, not by their label; an empty address is not copied.
    if (item.fieldName !== InfoFields.address || !TextUtils.isNotEmpty(item.value)) return;
    await this.copy(item.value, ADDRESS_COPIED_TEXT);
  }

  /** "点击复制". */
  async copyCode(): Promise<void> {
    if (!TextUtils.isNotEmpty(this.state.projectCode)) return;
    await this.copy(this.state.projectCode, CODE_COPIED_TEXT);
  }

  private async copy(text: string, done: string): Promise<void> {
    try {
      await getClipboard().copyText(text);
    } catch (e) {
      this.showToast(errorText(e));
      // Returning here keeps the success toast from following the error toast.
      return;
    }
    this.showToast(done);
  }

  /** "什么是组织代码？". */
  openCodeHelp(): void {
    void this.toNamed(Routes.userProtocol, mineDocAddress(MineDocKeys.organizationCode));
  }

  /** Shares the certificate's picture address; a certificate without a name or picture is not shared. */
  async share(info: CertificatesInfo): Promise<void> {
    const name = info.name ?? '';
    const url = pictureAddress(info.path);
    // Checked before the sheet is opened, so such a press does nothing.
    if (name === '' || url === undefined) return;
    try {
      const outcome = await getShareSheet().share({
        title: name,
        text: name,
        url,
        chooserTitle: name,
      });
      // Just the "copied" outcome needs words. The page may have been closed while the sheet was
      // open, hence the check.
      if (outcome === 'copied' && !this.isClosed) this.showToast(LINK_COPIED_TEXT);
    } catch (e) {
      console.log(`share failed ===> ${errorText(e)}`);
    }
  }

  /** Saves the picture at `url` into the photo gallery, one download at a time. */
  async saveImage(url: string | undefined): Promise<void> {
    if (url === undefined || this.state.isDownloading) return;
    const gallery = getGallery();
    // Set before the first `await`; otherwise a second quick press could pass the check above
    // while the permission is being asked for.
    this.state.isDownloading = true;
    try {
      if (!(await gallery.requestPermission())) {
        this.showToast(NO_STORAGE_TEXT);
        return;
      }
      this.showToast(DOWNLOAD_STARTED_TEXT);
      // The time in milliseconds serves as the picture's name, which keeps successive saves apart.
      const saved = await gallery.saveImage(url, String(Date.now()));
      if (saved && !this.isClosed) this.showToast(DOWNLOAD_DONE_TEXT);
    } catch (e) {
      // A failed download or save says nothing.
      console.log(`save image failed ===> ${errorText(e)}`);
    } finally {
      // Also runs after the early return for a refused permission, so the next press can try
      // again.
      this.state.isDownloading = false;
    }
  }

  /** "编辑企业信息": offered once the data has loaded; reloads when the editor saved. */
  async edit(): Promise<void> {
    if (!this.state.loaded) return;
    const s = this.state;
    // Resolves when the editor closes. It receives the state's own arrays, not copies.
    const result = await this.toNamed(Routes.organizeInfoEdit, {
      basicInfos: s.basicInfos,
      ticketInfos: s.ticketInfos,
      certificateInfos: s.certificateInfos,
    });
    if (result === REFRESH_RESULT) await this.getOrganizeInfo();
  }
}
