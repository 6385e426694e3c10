/**
 * Answers fetched ahead of the pages that draw them, so that a tab opens with its content in the
 * tap's first frames: the page draws the kept answer at once and asks again as it always does,
 * drawing the new answer where it differs. An answer is kept for the life of the app (of its
 * store) and only for the shopper whose token asked for it: another shopper's may differ.
 */
import { afterNextFrameDrawn } from '@/platform/idle';
import type { RequestData } from '@/platform/network';
import type { ReplyRecord } from './reply';
import { sendRequest } from './request';
import { useAppStore } from './store';

interface KeptAnswer {
  token: string;
  /** Handed to the page as it is, with no copy made in the tap's turn: pages change no answer. */
  reply: ReplyRecord;
  /** Its data as text, for telling whether a fresh answer differs. */
  data: string;
}

type AppStore = ReturnType<typeof useAppStore>;

const keptByApp = new WeakMap<AppStore, Map<string, KeptAnswer>>();

function keptOf(store: AppStore): Map<string, KeptAnswer> {
  let kept = keptByApp.get(store);
  if (!kept) {
    kept = new Map();
    keptByApp.set(store, kept);
  }
  return kept;
}

/** A request's key: its path and its fields as the form sends them, in a fixed order. */
function keyOf(path: string, fields: RequestData): string {
  const sorted = Object.keys(fields)
    .sort()
    .map((name) => [name, String(fields[name])]);
  return `${path}?${JSON.stringify(sorted)}`;
}

/** Where a request's answer was drawn from. */
export type AnswerSource = 'kept' | 'fresh';

export interface KeptAnswers {
  /** The answer kept for a request of the shopper signed in now; undefined where none is kept. */
  kept<Data>(path: string, fields?: RequestData): ReplyRecord<Data> | undefined;
  /** Sends a request and keeps its answer where the server granted it (code 0); resolves with the reply. */
  ask<Data>(path: string, fields?: RequestData): Promise<ReplyRecord<Data>>;
  /**
   * Draws the kept answer of a request at once, where one is kept, then asks again (once the
   * kept answer's frame is drawn, so that sending it holds nothing back) and draws the fresh
   * reply, unless it carries what the kept one did. Resolves once the fresh reply is in.
   */
  askDrawingKept<Data>(path: string, fields: RequestData, draw: (reply: ReplyRecord<Data>, source: AnswerSource) => void): Promise<void>;
}

/** The kept answers of the app whose store is given, by default that of the component being set up. */
export function useKeptAnswers(store: AppStore = useAppStore()): KeptAnswers {
  const answers = keptOf(store);

  /** The kept answer under a key, where the shopper signed in now is the one who asked for it. */
  function keptUnder(key: string): KeptAnswer | undefined {
    const answer = answers.get(key);
    return answer?.token === store.token ? answer : undefined;
  }

  function kept<Data>(path: string, fields: RequestData = {}): ReplyRecord<Data> | undefined {
    return keptUnder(keyOf(path, fields))?.reply as ReplyRecord<Data> | undefined;
  }

  async function ask<Data>(path: string, fields: RequestData = {}): Promise<ReplyRecord<Data>> {
    const token = store.token;
    const reply = await sendRequest<Data>({ url: path, data: fields, async: false });
    if (reply.code === 0) answers.set(keyOf(path, fields), { token, reply, data: JSON.stringify(reply.data) });
    return reply;
  }

  async function askDrawingKept<Data>(path: string, fields: RequestData, draw: (reply: ReplyRecord<Data>, source: AnswerSource) => void): Promise<void> {
    const key = keyOf(path, fields);
    const before = keptUnder(key);
    if (before) {
      draw(before.reply as ReplyRecord<Data>, 'kept');
      await afterNextFrameDrawn();
    }
    const fresh = await ask<Data>(path, fields);
    if (!before || fresh.code !== 0 || keptUnder(key)?.data !== before.data) draw(fresh, 'fresh');
  }

  return { kept, ask, askDrawingKept };
}
