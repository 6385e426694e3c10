import { nextTick, ref, type Ref } from 'vue';
import type { RequestData } from '@/platform/network';
import { showToast } from '@/common/format/toast';
import { NO_REPLY, type ReplyRecord } from '../reply';
import { sendFormRequest, sendRequest } from '../request';
import { usePageTimers } from './page-timers';

/**
 * What follows a write's reply, which the busy flag waits for:
 * - "redraw": the rows change (a row deleted, moved up): the flag holds until they are redrawn
 *   and `TAP_SETTLE_MS` more, so the second tap of a double tap, aimed at the old rows, lands
 *   on nothing instead of on the row that moved under the finger;
 * - "leave": the page goes (back after a save): the flag holds for good, so a tap while the
 *   step back is still queued sends nothing (the write is done; a second one would repeat it);
 * - nothing: the page stays as it was (a refusal): the flag comes down at once, to try again.
 */
export type AfterWrite = 'redraw' | 'leave' | void;

/** Longer than the gap between the two taps of a double tap. */
export const TAP_SETTLE_MS = 300;

/** What a write does besides the usual when no reply came. */
export interface UnansweredWrite {
  /** Runs once the flag is down (a fresh captcha for the one the write spent). */
  unanswered?: () => void;
  /** Say nothing: the form keeps quiet about a lost reply (the login). */
  quiet?: boolean;
}

export interface WriteOptions extends UnansweredWrite {
  /** Send it as the showcase pages' direct form request: `url` is then a path without its leading "/". */
  direct?: boolean;
}

/** A page's writes with their busy flag, as `useBusyWrite` hands them over. */
export interface BusyWrite {
  /** A write is on its way, or what follows it has not happened yet. */
  readonly isSub: Ref<boolean>;
  /** Sends nothing while `isSub` is up; see `AfterWrite` for what `answered` returns. */
  sendWrite<Data = unknown>(url: string, data: RequestData | undefined, answered: (reply: ReplyRecord<Data>) => AfterWrite, options?: WriteOptions): void;
}

/**
 * A page's writes with their busy flag: one tap, one write. When no reply comes the flag comes
 * down, the shopper is told unless `quiet`, and `unanswered` runs. A page whose write leads on
 * to a step that can still fail (the login's member record) takes the flag down itself when
 * that step fails.
 */
export function useBusyWrite(): BusyWrite {
  const isSub = ref(false);
  const timers = usePageTimers();
  function sendWrite<Data = unknown>(url: string, data: RequestData | undefined, answered: (reply: ReplyRecord<Data>) => AfterWrite, options: WriteOptions = {}): void {
    if (isSub.value) return;
    isSub.value = true;
    const success = (reply: ReplyRecord<Data>) => {
      const next = answered(reply);
      if (next === 'leave') return;
      if (next !== 'redraw') {
        isSub.value = false;
        return;
      }
      void nextTick(() => timers.setPageTimeout(() => (isSub.value = false), TAP_SETTLE_MS));
    };
    const fail = () => {
      isSub.value = false;
      if (!options.quiet) showToast({ title: NO_REPLY.message });
      options.unanswered?.();
    };
    if (options.direct) sendFormRequest<Data>(url, data ?? {}, success, { fail });
    else sendRequest<Data>({ url, data, success, fail });
  }
  return { isSub, sendWrite };
}
