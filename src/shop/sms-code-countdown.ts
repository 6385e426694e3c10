/** The SMS code button: idle at 120 seconds, then counting down one step a second. */
export const SMS_CODE_SECONDS = 120;
export const SMS_CODE_IDLE_TEXT = '获取动态码';

export class SmsCodeCountdown {
  seconds = SMS_CODE_SECONDS;
  timer: ReturnType<typeof setInterval> | null = null;
  codeText: string = SMS_CODE_IDLE_TEXT;
  isSend = false;

  /** A tap counts only while the button is idle. */
  get idle(): boolean {
    return this.seconds === SMS_CODE_SECONDS && !this.isSend;
  }

  /** Starts counting; `onZero` runs when the count reaches 0 and should reset the button. */
  start(onZero: () => void): void {
    this.isSend = true;
    this.stop();
    this.timer = setInterval(() => {
      this.seconds -= 1;
      this.codeText = `${this.seconds}s后可重新获取`;
      if (this.seconds <= 0) onZero();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  reset(): void {
    this.stop();
    this.seconds = SMS_CODE_SECONDS;
    this.codeText = SMS_CODE_IDLE_TEXT;
    this.isSend = false;
  }
}
