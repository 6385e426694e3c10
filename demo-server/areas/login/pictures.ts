/** What the demo server draws or shows for logins: captcha pictures, the agreement tick box and the SMS outbox. */
import type { DemoLoginState } from './state';

export interface DemoFile {
  type: string;
  body: string;
}

const SVG = 'image/svg+xml';

/** Each character on its own, tilted, over a few lines, so that the picture reads like a captcha. */
export function captchaSvg(code: string): string {
  const letters = [...code]
    .map((char, at) => {
      const tilt = ((at * 37) % 30) - 15;
      const x = 18 + at * 26;
      return `<text x="${x}" y="32" font-size="26" font-family="monospace" fill="#2f4f8f" transform="rotate(${tilt} ${x} 24)">${char}</text>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="44" viewBox="0 0 120 44">
<rect width="120" height="44" fill="#eef2f8"/>
<path d="M4 30 C30 8, 60 40, 116 12" stroke="#9bb0d6" fill="none"/>
<path d="M2 14 C40 36, 80 4, 118 34" stroke="#c3cde0" fill="none"/>
${letters}
</svg>`;
}

/** The agreement tick box, unticked ("f1") and ticked ("f2"). */
function tickSvg(ticked: boolean): string {
  const mark = ticked ? '<path d="M9 17 L15 23 L25 11" stroke="#fff" stroke-width="3" fill="none"/>' : '';
  const fill = ticked ? '#f4391c' : '#fff';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="34" height="34" viewBox="0 0 34 34">
<circle cx="17" cy="17" r="15" fill="${fill}" stroke="${ticked ? '#f4391c' : '#bbb'}" stroke-width="2"/>${mark}
</svg>`;
}

/**
 * The file a GET path names, or null. The outbox stands in for the phone that would receive an
 * SMS: "/demo/sms/13800000000" shows the last code sent to that number.
 */
export function loginFile(login: DemoLoginState, path: string): DemoFile | null {
  const captcha = /^\/demo\/captcha\/([0-9a-f]{24})\.svg$/.exec(path);
  if (captcha) {
    const code = login.captchas.get(captcha[1]);
    return code === undefined ? null : { type: SVG, body: captchaSvg(code) };
  }
  const tick = /^\/public\/static\/img\/tu\/f([12])\.png$/.exec(path);
  if (tick) return { type: SVG, body: tickSvg(tick[1] === '2') };
  const outbox = /^\/demo\/sms\/(\d{11})$/.exec(path);
  if (outbox) {
    const sms = login.outbox.filter((entry) => entry.mobile === outbox[1]).at(-1);
    return { type: 'application/json; charset=utf-8', body: JSON.stringify(sms ? { mobile: sms.mobile, code: sms.code } : null) };
  }
  return null;
}
