import { refuse, type DemoReply } from '../reply';
import { memberOf, type DemoState } from '../state';
import type { Fields, Handler } from './context';
import { shellHandlers } from './shell';
import { uploadHandlers } from './upload';
import { loginHandlers } from './login';
import { agreementHandlers } from './agreements';
import { diyHandlers } from './diy';
import { memberListsHandlers } from './member-lists';
import { profileHandlers } from './profile';

export type { Fields } from './context';

/** Every server path the demo shop answers, spelled as the client sends it; one module per area. */
export const handlers: Record<string, Handler> = {
  ...shellHandlers,
  ...uploadHandlers,
  ...loginHandlers,
  ...agreementHandlers,
  ...diyHandlers,
  ...memberListsHandlers,
  ...profileHandlers,
};

/** Answers one request; a path the demo shop does not know gets a failure reply. */
export function handle(state: DemoState, path: string, fields: Fields, pictureRoot: string): DemoReply {
  const route = `/${path.replace(/^\/+/, '')}`;
  const handler = handlers[route];
  if (!handler) return refuse(`演示商城不支持该接口：${route}`);
  return handler({ state, fields, member: memberOf(state, fields.token), pictureRoot });
}
