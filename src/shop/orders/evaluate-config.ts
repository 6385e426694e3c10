import { isRecord } from '../core/reply';
import { sendRequest } from '../core/request';
import type { EvaluateConfig } from './records';

export const EVALUATE_CONFIG_PATH = '/api/goodsevaluate/config';

/** Asks the shop's review settings; `apply` gets them on success only, so a failure keeps what the page holds. */
export function askEvaluateConfig(apply: (config: EvaluateConfig) => void): void {
  sendRequest<EvaluateConfig | null>({
    url: EVALUATE_CONFIG_PATH,
    success: (reply) => {
      if (reply.code === 0 && isRecord(reply.data)) apply(reply.data);
    },
  });
}
