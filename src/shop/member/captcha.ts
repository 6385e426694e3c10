import { sendRequest } from '../core/request';
import { CAPTCHA_CONFIG_PATH, CAPTCHA_PATH } from '../core/start-requests';

/** The `data` of "/api/config/getCaptchaConfig": 1 where a captcha is asked for. */
export interface CaptchaConfig {
  shop_reception_login?: number | string;
  shop_reception_register?: number | string;
}

/** A captcha: `id` names it in later requests, `img` is its picture. */
export interface Captcha {
  id: string;
  img: string;
}

export { CAPTCHA_CONFIG_PATH, CAPTCHA_PATH };

export function emptyCaptcha(): Captcha {
  return { id: '', img: '' };
}

/**
 * Asks whether a form asks for a captcha: `done` gets 1 or 0 from the configuration field of that
 * form. A failed request calls nothing, so the form keeps its default.
 */
export function fetchCaptchaConfig(field: keyof CaptchaConfig, done: (asked: number) => void): void {
  sendRequest<CaptchaConfig | null>({
    url: CAPTCHA_CONFIG_PATH,
    success: (reply) => {
      if (reply.code < 0 || !reply.data) return;
      done(Number(reply.data[field]) || 0);
    },
  });
}

/** Asks for a new captcha in place of the one held; a reply without one changes nothing. */
export function fetchCaptcha(heldId: string, done: (captcha: Captcha) => void): void {
  sendRequest<Partial<Captcha> | null>({
    url: CAPTCHA_PATH,
    data: { captcha_id: heldId },
    success: (reply) => {
      const data = reply.data;
      if (reply.code < 0 || !data || typeof data !== 'object' || !data.id) return;
      // Some servers wrap the picture's base64 text in lines.
      done({ id: String(data.id), img: String(data.img ?? '').replace(/\r\n/g, '') });
    },
  });
}
