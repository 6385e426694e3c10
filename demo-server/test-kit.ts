/** Requests that the demo shop's own tests send straight to the handlers, as the client would. */
import type { ShopArea } from './area';
import { defineArea } from './area-kit';
import { openSession } from './areas/members/members';
import type { Fields } from './fields';
import type { DemoReply } from './reply';
import { handle } from './shop';
import type { DemoState } from './state';

export const ROOT = 'http://localhost:8787/';

export function post(state: DemoState, path: string, fields: Fields = {}): DemoReply {
  return handle(state, path, fields, ROOT);
}

/** The `data` of a reply, as the test knows it to be. */
export function dataOf<Data>(reply: DemoReply): Data {
  return reply.data as Data;
}

/** A fresh captcha and its code, read off the picture as a visitor would. */
export function captcha(state: DemoState): Fields {
  const { id } = dataOf<{ id: string }>(post(state, '/api/captcha/captcha', { captcha_id: '' }));
  return { captcha_id: id, captcha_code: state.login.captchas.get(id) ?? '' };
}

/** Asks for a code with a right captcha and reads it out of the outbox, as the member would off the phone. */
export function smsCode(state: DemoState, path: string, fields: Fields): Fields {
  const key = dataOf<{ key: string } | null>(post(state, path, { ...fields, ...captcha(state) }))?.key ?? '';
  return { key, code: state.login.outbox.find((sms) => sms.key === key)?.code ?? '' };
}

/** The token of a login of the member, the demo member by default. */
export function tokenOf(state: DemoState, memberId = 1): string {
  return openSession(state, memberId);
}

/** An area whose one path throws, as a handler with a fault would. */
export function brokenArea(path: string, error: Error): ShopArea {
  return defineArea({
    name: 'broken',
    state: () => ({}),
    routes: {
      [path]: () => {
        throw error;
      },
    },
  });
}
