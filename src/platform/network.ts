import { failWith, guard, succeed, type CallbackOptions } from './callbacks';
import { takeRequestAhead } from './requests-ahead';

/** Every request, upload and download is given up after this many milliseconds. */
export const NETWORK_TIMEOUT = 60000;

export type RequestData = Record<string, unknown>;

export interface RequestSuccess {
  /** The parsed JSON body, or the body text when it is not JSON. */
  data: unknown;
  statusCode: number;
  header: Record<string, string>;
}

export interface RequestOptions extends CallbackOptions<RequestSuccess> {
  url: string;
  method?: 'GET' | 'POST';
  data?: RequestData | string;
  header?: Record<string, string>;
  timeout?: number;
}

export interface UploadSuccess {
  /** The body text, as phones hand it over. */
  data: string;
  statusCode: number;
}

export interface UploadFileOptions extends CallbackOptions<UploadSuccess> {
  url: string;
  /** A local file address (blob: or data:) as `chooseImage` gives. */
  filePath: string;
  name: string;
  formData?: Record<string, string | number>;
  header?: Record<string, string>;
  timeout?: number;
}

export interface DownloadSuccess {
  tempFilePath: string;
  statusCode: number;
}

export interface DownloadFileOptions extends CallbackOptions<DownloadSuccess> {
  url: string;
  header?: Record<string, string>;
  timeout?: number;
}

export interface NetworkStatus {
  isConnected: boolean;
  networkType: 'none' | 'unknown';
}

const FORM_TYPE = 'application/x-www-form-urlencoded';

function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function formEncode(data: RequestData): string {
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(data)) form.append(key, fieldText(value));
  return form.toString();
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, key) => {
    record[key] = value;
  });
  return record;
}

function contentType(header: Record<string, string>): string {
  const entry = Object.entries(header).find(([key]) => key.toLowerCase() === 'content-type');
  return entry ? entry[1] : '';
}

let inFlight = 0;

/** How many requests, uploads and downloads are still waiting for their answer. */
export function requestsInFlight(): number {
  return inFlight;
}

/**
 * fetch with the platform's time-out, which also covers reading the body: a body that stalls
 * after its headers came is given up like an answer that never came. Rejects with the
 * platform's error text. The answer of the same request sent `ahead`, body and all, stands in
 * for the fetch, unless that request found no whole answer.
 */
async function timedFetch<Body>(
  url: string,
  init: RequestInit,
  timeout: number,
  call: string,
  read: (response: Response) => Promise<Body>,
  ahead?: Promise<{ response: Response; body: Body }>,
): Promise<{ response: Response; body: Body }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  // Not every body stream stops on the abort signal, so the time-out races the read as well.
  const timedOut = new Promise<never>((_resolve, reject) => controller.signal.addEventListener('abort', () => reject(new Error('aborted'))));
  timedOut.catch(() => undefined);
  inFlight += 1;
  try {
    const send = async () => {
      const response = await fetch(url, { ...init, signal: controller.signal });
      return { response, body: await read(response) };
    };
    return await Promise.race([ahead ? ahead.catch(send) : send(), timedOut]);
  } catch (error) {
    throw new Error(controller.signal.aborted ? `${call}:fail timeout` : `${call}:fail ${String(error)}`, { cause: error });
  } finally {
    inFlight -= 1;
    clearTimeout(timer);
  }
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function request(options: RequestOptions): void {
  const method = options.method ?? 'GET';
  const header = { ...(options.header ?? {}) };
  let url = options.url;
  let body: string | undefined;
  const data = options.data ?? {};
  if (method === 'GET') {
    const query = typeof data === 'string' ? data : formEncode(data);
    if (query) url += (url.includes('?') ? '&' : '?') + query;
  } else if (typeof data === 'string') {
    body = data;
  } else if (contentType(header).startsWith(FORM_TYPE)) {
    body = formEncode(data);
  } else {
    if (!contentType(header)) header['Content-Type'] = 'application/json';
    body = JSON.stringify(data);
  }
  const ahead = method === 'POST' && body !== undefined && contentType(header).startsWith(FORM_TYPE) ? takeRequestAhead(url, body) : undefined;
  const answered = ahead?.then(({ response, text }) => ({ response, body: text }));
  timedFetch(url, { method, headers: header, body }, options.timeout ?? NETWORK_TIMEOUT, 'request', (response) => response.text(), answered)
    .then(({ response, body: text }) => {
      succeed(options, { data: parseBody(text), statusCode: response.status, header: headerRecord(response.headers) });
    })
    .catch((error: unknown) => failWith(options, errorText(error)));
}

export function uploadFile(options: UploadFileOptions): void {
  const timeout = options.timeout ?? NETWORK_TIMEOUT;
  fetch(options.filePath)
    .then((file) => file.blob())
    .then(async (blob) => {
      const form = new FormData();
      for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, String(value));
      const extension = blob.type.split('/')[1] ?? 'png';
      form.append(options.name, blob, `upload.${extension}`);
      const { response, body } = await timedFetch(options.url, { method: 'POST', headers: options.header, body: form }, timeout, 'uploadFile', (answer) => answer.text());
      succeed(options, { data: body, statusCode: response.status });
    })
    .catch((error: unknown) => failWith(options, errorText(error).startsWith('uploadFile:') ? errorText(error) : `uploadFile:fail ${errorText(error)}`));
}

export function downloadFile(options: DownloadFileOptions): void {
  timedFetch(options.url, { headers: options.header }, options.timeout ?? NETWORK_TIMEOUT, 'downloadFile', (response) => response.blob())
    .then(({ response, body: blob }) => {
      succeed(options, { tempFilePath: URL.createObjectURL(blob), statusCode: response.status });
    })
    .catch((error: unknown) => failWith(options, errorText(error)));
}

/** Whether the browser says it has a connection; where it cannot tell, it counts as connected. */
export function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Resolves once the browser says it has a connection: at once while it has one. */
export function whenOnline(): Promise<void> {
  if (isOnline()) return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('online', () => resolve(), { once: true }));
}

type NetworkListener = (status: NetworkStatus) => void;
const networkListeners = new Map<NetworkListener, [() => void, () => void]>();

/** Calls back on every change of the browser's connection, like the phone's network watch. */
export function onNetworkStatusChange(listener: NetworkListener): void {
  if (networkListeners.has(listener)) return;
  const report = (isConnected: boolean) => () => guard(() => listener({ isConnected, networkType: isConnected ? 'unknown' : 'none' }));
  const handlers: [() => void, () => void] = [report(true), report(false)];
  networkListeners.set(listener, handlers);
  window.addEventListener('online', handlers[0]);
  window.addEventListener('offline', handlers[1]);
}

export function offNetworkStatusChange(listener: NetworkListener): void {
  const handlers = networkListeners.get(listener);
  if (!handlers) return;
  networkListeners.delete(listener);
  window.removeEventListener('online', handlers[0]);
  window.removeEventListener('offline', handlers[1]);
}
