import { platform } from '@/platform';
import { requestAppPermission } from '@/common/device/permission';
import { showToast } from '@/common/format/toast';
import { upload as uploadFile, type UploadFailure } from '../core/request';
import type { ReplyRecord } from '../core/reply';

/** Form fields of an upload; `path` names the kind of picture when no server path is given. */
export type UploadFields = Record<string, string | number>;

interface UploadedPicture {
  pic_path?: string;
}

const PICKING_CANCELLED = 'chooseImage:fail cancel';

/** The client's kind in every upload form; the caller's fields may replace them. */
const APP_TYPE = { app_type: 'h5', app_type_name: 'H5' };

/** The picture's path, or the text that tells the shopper why this file failed. */
type FileOutcome = { path: string } | { failure: string };

function outcomeOfReply(reply: ReplyRecord<UploadedPicture | null>): FileOutcome {
  if (reply.code < 0) return { failure: reply.message || '上传失败' };
  const path = reply.data?.pic_path;
  // A server that accepts the file but names no path has not kept it.
  return path ? { path } : { failure: '上传失败' };
}

function outcomeOfFailure(failure: UploadFailure): FileOutcome {
  // An answer that was no reply record, whatever its status.
  if (failure.statusCode !== undefined) return { failure: '服务器发生错误' };
  return { failure: failure.errMsg || '上传错误' };
}

function sendPicture(url: string, filePath: string, form: UploadFields, done: (outcome: FileOutcome) => void): void {
  uploadFile<UploadedPicture | null>({
    url,
    filePath,
    fileType: 'image',
    name: 'file',
    data: form,
    success: (reply) => done(outcomeOfReply(reply)),
    fail: (failure) => done(outcomeOfFailure(failure)),
  });
}

/** Sends the files one after the other, each after the answer to the one before, so paths keep pick order. */
function sendInOrder(url: string, files: string[], form: UploadFields, done: (result: { paths: string[] } | { failure: string }) => void): void {
  const paths: string[] = [];
  const next = (): void => {
    if (paths.length === files.length) return done({ paths });
    sendPicture(url, files[paths.length], form, (outcome) => {
      if ('failure' in outcome) return done(outcome);
      paths.push(outcome.path);
      next();
    });
  };
  next();
}

/**
 * Lets the shopper pick up to `count` pictures and uploads them; `callback` gets their paths in
 * pick order once all are kept. The first file that fails ends the upload with its message and
 * no callback; a refused permission or a cancelled pick ends it silently.
 */
export function upload(count: number, data: UploadFields, callback: (paths: string[]) => void, url?: string): void {
  const form: UploadFields = { ...APP_TYPE, ...data };
  const address = url ?? `/api/upload/${String(data.path ?? '')}`;
  requestAppPermission('image', () =>
    platform.chooseImage({
      count,
      sizeType: ['compressed'],
      sourceType: ['album', 'camera'],
      success: ({ tempFilePaths }) => {
        platform.showLoading({ title: '图片上传中' });
        sendInOrder(address, tempFilePaths, form, (result) => {
          platform.hideLoading();
          if ('failure' in result) return showToast({ title: result.failure });
          showToast({ title: '上传成功' });
          callback(result.paths);
        });
      },
      fail: ({ errMsg }) => {
        if (errMsg !== PICKING_CANCELLED) showToast({ title: '上传失败' });
      },
    }),
  );
}
