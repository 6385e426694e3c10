/**
 * The built entry page's script sends a returning shopper's first requests while the app's code
 * is still on its way, and leaves them here. The app's first request of the same form to the same
 * address, with the same body, takes the answer on its way instead of asking again; each is taken
 * once, and whatever is left once the first page is on show is dropped, so that no later request
 * reads an old answer. Without the script (the dev server, the tests) every request asks itself.
 */
export interface RequestAhead {
  url: string;
  /** The form-encoded body it was posted with. */
  body: string;
  /**
   * The answer with its body read as soon as it arrived: a body is read in a turn of its own,
   * so one read ahead lets the page that takes it draw with it in the turn that asked.
   */
  answer: Promise<AnswerAhead>;
}

export interface AnswerAhead {
  response: Response;
  text: string;
}

declare global {
  interface Window {
    requestsAhead?: RequestAhead[];
  }
}

/** The answer of a form post sent ahead to `url` with `body`, taken so no other request takes it; undefined where none was sent. */
export function takeRequestAhead(url: string, body: string): Promise<AnswerAhead> | undefined {
  const waiting = typeof window === 'undefined' ? undefined : window.requestsAhead;
  if (!waiting) return undefined;
  const index = waiting.findIndex((ahead) => ahead.url === url && ahead.body === body);
  if (index < 0) return undefined;
  return waiting.splice(index, 1)[0].answer;
}

/** Drops the requests sent ahead that no request of the app has taken. */
export function dropRequestsAhead(): void {
  if (typeof window !== 'undefined') delete window.requestsAhead;
}
