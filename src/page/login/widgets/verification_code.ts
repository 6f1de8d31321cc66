import type { AnyLogic } from '../../../core/logic';
import { Rx } from '../../../core/observable';
import { TextUtils } from '../../../utils/text_utils';
import { signInApi } from '../../../api/sign_in';
import { accountApi } from '../../../api/account';

export const CODE_IDLE_TEXT = '获取验证码';
export const COUNTDOWN_SECONDS = 60;

/** The button's text while counting: the seconds left, 60 at the tap and 1 in the last second. */
export function countdownText(count: number): string {
  return `重新获取 ${COUNTDOWN_SECONDS - count}s`;
}

/**
 * The 60-second lock of a "获取验证码" button, one per screen. `count` is -1 while idle, else
 * the whole seconds since the tap; the button's text follows it.
 */
export class CodeCountdown {
  count = -1;
  timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly codeText: Rx<string>) {}

  get running(): boolean {
    return this.count !== -1;
  }

  start(): void {
    if (this.running) return;
    this.count += 1;
    this.codeText.value = countdownText(this.count);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Back to idle at once; also what a closing screen does. */
  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.count = -1;
    this.codeText.value = CODE_IDLE_TEXT;
  }

  private tick(): void {
    this.count += 1;
    if (this.count >= COUNTDOWN_SECONDS) this.cancel();
    else this.codeText.value = countdownText(this.count);
  }
}

/**
 * Asks the platform or the account service to text a code to `phoneNumber`, in a run of `page`
 * (the screen that asks): it ends with the screen, so nothing of it shows once the user has left.
 * The countdown is already running and runs to its end whatever the answer: an accepted request
 * shows the service's message, a failure the common failure toast.
 */
export async function requestVerificationCode(
  page: AnyLogic,
  service: 'platform' | 'account',
  phoneNumber: string,
): Promise<void> {
  const api = service === 'account' ? accountApi : signInApi;
  const reply = await page.run(null, (scope) => api.sendCode(phoneNumber, scope));
  if (reply && TextUtils.isNotEmpty(reply.message)) page.showToast(reply.message);
}
