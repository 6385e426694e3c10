import { defineArea, withMember, type AreaHandler } from '../../area-kit';
import { text } from '../../fields';
import { ok, refuse } from '../../reply';

/** Base64 text of a picture, at most 2 MB of it. */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const MAX_BASE64 = 2 * 1024 * 1024;

export interface UploadSlice {
  /** Numbers the kept pictures, so every upload gets a picture of its own. */
  uploadCount: number;
}

/**
 * The demo does not store the file: it answers the path of a picture it draws itself, named after
 * the kind of upload.
 */
function keptPicture(state: UploadSlice, kind: string) {
  state.uploadCount += 1;
  return ok({ pic_path: `demo/img/${kind}-${state.uploadCount}.svg` }, '上传成功');
}

function keepPicture(kind: string): AreaHandler<UploadSlice> {
  return withMember(({ state, fields }) => (text(fields, 'file').startsWith('[file ') ? keptPicture(state, kind) : refuse('请选择要上传的图片')));
}

/** Picture uploads: multipart review pictures and avatars, and the avatar as base64 text. */
export const uploadArea = defineArea<UploadSlice>({
  name: 'upload',
  state: (): UploadSlice => ({ uploadCount: 0 }),
  routes: {
    '/api/upload/evaluateimg': keepPicture('evaluateimg'),
    '/api/upload/headimg': keepPicture('headimg'),
    '/api/upload/headimgBase64': withMember(({ state, fields }) => {
      const images = text(fields, 'images').replace(/^data:image\/[a-z+]+;base64,/, '');
      if (!images || images.length > MAX_BASE64 || !BASE64.test(images)) return refuse('请上传图片');
      return keptPicture(state, 'head-upload');
    }),
  },
});
