import { ProjectInfo } from '../entity/project_info';
import { StaffInfo } from '../entity/staff_info';
import { UserInfoBean } from '../entity/user_info_bean';
import { intEquals } from '../json/json';
import { SpKeys, SpUtils } from '../utils/sp_utils';
import { TextUtils } from '../utils/text_utils';

/**
 * Whether `text` can go into a request header as it is. fetch refuses a header value holding a
 * NUL or a line break, and any character beyond Latin-1 (a header value is bytes), so that such a
 * request fails before it is sent, and never reaches a reply that could end the sign-in.
 */
function isHeaderValue(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c > 0xff || c === 0x00 || c === 0x0a || c === 0x0d) return false;
  }
  return true;
}

let generation = 0;
/** Aborts when the live sign-in ends. */
let ended = new AbortController();
let expiryOpen = false;
let presentExpiry: ((sentUnder: number) => void) | undefined;

/**
 * The sign-in: the access token, the account, the chosen project and the account's staff
 * record, all kept in the store under their keys ("token", "user_info", "project_info",
 * "staff_info"), and the generation, which moves on whenever a sign-in ends. A reply to a
 * request sent under an ended generation belongs to nobody: it changes nothing.
 *
 * It also owns the sign-in-expired dialog: one at a time, and only for the live sign-in.
 */
export const Session = {
  /** Moves on when the sign-in ends (sign-out, expiry, another account, a reset). */
  get generation(): number {
    return generation;
  },

  /** Aborts when the live sign-in ends: the signal of the writes that belong to the sign-in. */
  get signal(): AbortSignal {
    return ended.signal;
  },

  /**
   * The stored access token; nothing for none, and for one that no request could carry as a
   * header (a line break, a character beyond Latin-1): that counts as no sign-in.
   */
  get token(): string | undefined {
    const token = SpUtils.getInstance().getString(SpKeys.token);
    return token !== undefined && isHeaderValue(token) ? token : undefined;
  },

  /** Whether an access token that requests can carry is stored. */
  get isSignedIn(): boolean {
    return Session.token !== undefined;
  },

  /**
   * The stored project's text. "" and "null" as stored (no project for the start-up, empty
   * entries in the headers); nothing for none, and for a text that is no project record ("{bad",
   * "[1,2]", a field of the wrong type), which counts as no project stored.
   */
  get projectText(): string | undefined {
    const text = SpUtils.getInstance().getString(SpKeys.projectInfo);
    if (TextUtils.isEmpty(text)) return text;
    return Session.project === undefined ? undefined : text;
  },

  /** The chosen project; nothing for none, an empty text or an unreadable one. */
  get project(): ProjectInfo | undefined {
    const text = SpUtils.getInstance().getString(SpKeys.projectInfo);
    if (TextUtils.isEmpty(text)) return undefined;
    return SpUtils.getInstance().getObject(SpKeys.projectInfo, ProjectInfo.fromJson);
  },

  /** The signed-in account. */
  get user(): UserInfoBean | undefined {
    return SpUtils.getInstance().getObject(SpKeys.userInfo, UserInfoBean.fromJson);
  },

  /** The stored staff record as it is, whoever it belongs to (see `staff` for the rule). */
  get storedStaff(): StaffInfo | undefined {
    return SpUtils.getInstance().getObject(SpKeys.staffInfo, StaffInfo.fromJson);
  },

  /**
   * The staff member acting in the app: the stored "staff_info", but only while it belongs to
   * the signed-in account (its `userId` is the account's id). A record left from another
   * account, a record or an account without an id, or none, gives no one: no creator rights,
   * no prefilled reporter. Choosing another project drops the stored record, so a record of
   * another project does not count either.
   */
  get staff(): StaffInfo | undefined {
    const staff = Session.storedStaff;
    const user = Session.user;
    if (staff?.userId === undefined || user?.id === undefined) return undefined;
    return intEquals(staff.userId, user.id) ? staff : undefined;
  },

  /** Stores the account and its token (a sign-in accepted). */
  signIn(user: UserInfoBean, token: string): void {
    const sp = SpUtils.getInstance();
    sp.putObject(SpKeys.userInfo, user);
    sp.putString(SpKeys.token, token);
  },

  /** Stores the account again (its own details changed). */
  setUser(user: UserInfoBean): void {
    SpUtils.getInstance().putObject(SpKeys.userInfo, user);
  },

  /** Stores the chosen project; another project than the stored one drops the staff record. */
  setProject(project: ProjectInfo): void {
    SpUtils.getInstance().putObject(SpKeys.projectInfo, project);
  },

  /** Forgets the chosen project (a new sign-in chooses again). */
  clearProject(): void {
    SpUtils.getInstance().remove(SpKeys.projectInfo);
  },

  /** Stores the account's staff record, or removes it for none. */
  setStaff(staff: StaffInfo | undefined): void {
    const sp = SpUtils.getInstance();
    if (staff !== undefined) sp.putObject(SpKeys.staffInfo, staff);
    else sp.remove(SpKeys.staffInfo);
  },

  /**
   * Ends the sign-in: the generation moves on (what is on its way for the old one is dropped),
   * and the token, the account and the staff record go; the project too unless `keepProject`
   * (an expired sign-in keeps it).
   */
  clear({ keepProject }: { keepProject: boolean }): void {
    generation += 1;
    const end = ended;
    ended = new AbortController();
    const sp = SpUtils.getInstance();
    sp.remove(SpKeys.token);
    sp.remove(SpKeys.userInfo);
    sp.remove(SpKeys.staffInfo);
    if (!keepProject) sp.remove(SpKeys.projectInfo);
    end.abort();
  },

  /**
   * The platform said the sign-in sent under `sentUnder` has expired: opens the sign-in-expired
   * dialog, unless that sign-in has ended already or the dialog is open.
   */
  signInExpired(sentUnder: number = generation): void {
    if (sentUnder !== generation) return;
    presentExpiry?.(sentUnder);
  },

  /** Whether the sign-in-expired dialog is open; the dialog keeps it. */
  get expiryDialogOpen(): boolean {
    return expiryOpen;
  },
  set expiryDialogOpen(open: boolean) {
    expiryOpen = open;
  },

  /**
   * Installed by the dialog: how an expired sign-in is shown. It is handed the generation that
   * expired, and shows nothing once that has ended (the dialog may open a moment later).
   */
  setExpiryPresenter(present: (sentUnder: number) => void): void {
    presentExpiry = present;
  },
};
