import { ok, refuse } from '../reply';
import { withMember, type Handler } from './context';

/** Numbers the kept pictures, so every upload gets a picture of its own. */
let uploads = 0;

/**
 * Keeps an uploaded picture: the demo does not store the file, it answers the path of a
 * picture it draws itself, named after the kind of upload.
 */
function keepPicture(kind: string): Handler {
  return withMember(({ fields }) => {
    if (!fields.file?.startsWith('[file ')) return refuse('请选择要上传的图片');
    uploads += 1;
    return ok({ pic_path: `demo/img/${kind}-${uploads}.svg` }, '上传成功');
  });
}

/** Multipart picture uploads: the review pictures and the avatar. */
export const uploadHandlers: Record<string, Handler> = {
  '/api/upload/evaluateimg': keepPicture('evaluateimg'),
  '/api/upload/headimg': keepPicture('headimg'),
};
