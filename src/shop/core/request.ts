import { config, isURL } from '@/common/config';
import { platform } from '@/platform';
import { guard } from '@/platform/callbacks';
import { NETWORK_TIMEOUT, type RequestData } from '@/platform/network';
import { asReplyRecord, NO_REPLY, type ReplyRecord } from './reply';

/** Where the client finds the login token: the app hands it the store's when it is built. */
let currentToken: () => string = () => '';

export function useTokenProvider(provider: () => string): void {
  currentToken = provider;
}

export interface RequestCallbacks<Data> {
  success?: (reply: ReplyRecord<Data>) => void;
  fail?: () => void;
  complete?: () => void;
}

export interface SendRequestOptions<Data> extends RequestCallbacks<Data> {
  /** A server path: "/api/controller/action", or "/addon/api/controller/action". */
  url: string;
  data?: RequestData;
  async?: boolean;
}

/** The server address of a path: the root, then the path without its leading "/". */
export function serverAddress(root: string, path: string): string {
  return root + path.replace(/^\/+/, '');
}

/** Hands the reply on; an error in a page's callback is reported, and `complete` still runs. */
function deliver<Data>(options: RequestCallbacks<Data>, reply: ReplyRecord<Data> | null): void {
  guard(() => {
    if (reply) options.success?.(reply);
    else options.fail?.();
  });
  guard(() => options.complete?.());
}

/** Posts a form to the server and hands over the reply record, or nothing when none came. */
function post(address: string, fields: RequestData, header: Record<string, string>, done: (reply: ReplyRecord | null) => void): void {
  platform.request({
    url: address,
    method: 'POST',
    data: fields,
    header,
    timeout: NETWORK_TIMEOUT,
    success: (response) => done(asReplyRecord(response.data)),
    fail: () => done(null),
  });
}

const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded' };

/**
 * The request client. Every reply record goes to `success` whatever its code; `fail` runs only
 * when no reply record came (no answer, a time-out, a body that is not a reply record).
 * With `async: false` the call returns a promise of the reply instead; without a reply it
 * resolves with a failure record.
 */
export function sendRequest<Data = unknown>(options: SendRequestOptions<Data> & { async: false }): Promise<ReplyRecord<Data>>;
export function sendRequest<Data = unknown>(options: SendRequestOptions<Data>): void;
export function sendRequest<Data = unknown>(options: SendRequestOptions<Data>): Promise<ReplyRecord<Data>> | void {
  const token = currentToken();
  const fields: RequestData = { ...(options.data ?? {}) };
  if (token) fields.token = token;
  const reply = new Promise<ReplyRecord<Data>>((resolve) => {
    post(serverAddress(config.baseUrl, options.url), fields, FORM_HEADER, (record) => {
      deliver(options, record as ReplyRecord<Data> | null);
      resolve((record ?? { ...NO_REPLY }) as ReplyRecord<Data>);
    });
  });
  if (options.async === false) return reply;
}

export interface FormRequestOptions {
  /** Send the fields as a JSON body instead of a form. */
  json?: boolean;
  fail?: () => void;
}

/**
 * The direct form request: a post to the server root plus a path written without its leading
 * "/", with the stored login token as the field `token`. The handler gets the reply record.
 */
export function sendFormRequest<Data = unknown>(
  path: string,
  fields: RequestData,
  onReply: (reply: ReplyRecord<Data>) => void,
  options: FormRequestOptions = {},
): void {
  const body: RequestData = { ...fields, token: currentToken() };
  const header = options.json ? { 'Content-Type': 'application/json' } : FORM_HEADER;
  post(serverAddress(isURL, path), body, header, (record) => deliver({ success: onReply, fail: options.fail }, record as ReplyRecord<Data> | null));
}

/** Why an upload brought no reply record: the platform's error text, or the HTTP status of an answer that was none. */
export interface UploadFailure {
  errMsg?: string;
  statusCode?: number;
}

export interface UploadOptions<Data> extends Omit<RequestCallbacks<Data>, 'fail'> {
  fail?: (failure: UploadFailure) => void;
  url: string;
  filePath: string;
  fileType?: 'image';
  name?: string;
  data?: Record<string, string | number>;
}

/** Sends one local picture as the multipart field `file`, with the token and the fields as form fields. */
export function upload<Data = { pic_path?: string }>(options: UploadOptions<Data>): void {
  const token = currentToken();
  const formData: Record<string, string | number> = { ...(options.data ?? {}) };
  if (token) formData.token = token;
  platform.uploadFile({
    url: serverAddress(config.baseUrl, options.url),
    filePath: options.filePath,
    name: options.name ?? 'file',
    formData,
    timeout: NETWORK_TIMEOUT,
    success: (response) => {
      let body: unknown = null;
      try {
        body = JSON.parse(response.data) as unknown;
      } catch {
        // Not JSON: no reply record came.
      }
      deliver({ ...options, fail: () => options.fail?.({ statusCode: response.statusCode }) }, asReplyRecord(body) as ReplyRecord<Data> | null);
    },
    fail: (error) => deliver({ ...options, fail: () => options.fail?.({ errMsg: error.errMsg }) }, null),
  });
}

export interface UploadBase64Options extends RequestCallbacks<{ pic_path?: string }> {
  base64: string;
}

/** Sends a picture as base64 text; on code 0 the stored picture's path is `data.pic_path`. */
export function uploadBase64(options: UploadBase64Options): void {
  const token = currentToken();
  const fields: RequestData = { app_type: 'h5', app_type_name: 'H5', images: options.base64 };
  if (token) fields.token = token;
  post(serverAddress(config.baseUrl, '/api/upload/headimgBase64'), fields, FORM_HEADER, (record) =>
    deliver(options, record as ReplyRecord<{ pic_path?: string }> | null),
  );
}

