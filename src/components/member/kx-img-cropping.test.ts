/*
 * Drives the avatar page with the picture picker and the platform's crop call replaced, and checks
 * which square of the picture the cropper asks for. `pickPicture` brings the page to a loaded
 * picture, `drag` moves it and `confirm` asks for the crop, in that order. The expected corners
 * are in pixels of the picture itself, while drags are in pixels of the frame.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { CropImageOptions } from '@/platform/crop-image';
import { flush, openApp, type AppTest } from '../../../test/harness';

const cropper = (selector: string) => document.querySelector<HTMLElement>(`.kx-img-cropping ${selector}`);

/**
 * The avatar page with a picture of `width` × `height` picked into a frame 100 px wide, as the
 * browser lays it out once the picture has loaded; each crop asked of the platform is kept.
 */
async function pickPicture(width: number, height: number): Promise<{ app: AppTest; crops: CropImageOptions[] }> {
  vi.spyOn(platform, 'chooseImage').mockImplementation((options) => {
    options?.success?.({ tempFilePaths: ['blob:picked'], tempFiles: [], errMsg: 'chooseImage:ok' });
  });
  const crops: CropImageOptions[] = [];
  vi.spyOn(platform, 'cropImage').mockImplementation((options) => {
    crops.push(options);
    options.success?.({ base64: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==', errMsg: 'cropImage:ok' });
  });
  const app = await openApp('pages_tool/member/modify_face', { loggedIn: true });
  await app.tap('选择图片');
  const frame = cropper('.kx-img-cropping__frame');
  const image = cropper('.kx-img-cropping__image');
  if (!frame || !image) throw new Error('the cropper shows no picture');
  // These sizes are read-only getters on the prototypes, so they are defined on the elements
  // themselves. They must be in place before the load event below, when the cropper can first
  // measure the picture.
  Object.defineProperty(frame, 'clientWidth', { value: 100 });
  Object.defineProperties(image, { naturalWidth: { value: width }, naturalHeight: { value: height } });
  image.dispatchEvent(new Event('load'));
  await flush();
  return { app, crops };
}

/**
 * The press is at the origin, so the coordinates of the move are the distance dragged.
 */
async function drag(dx: number, dy: number): Promise<void> {
  const frame = cropper('.kx-img-cropping__frame');
  frame?.dispatchEvent(new PointerEvent('pointerdown', { clientX: 0, clientY: 0 }));
  frame?.dispatchEvent(new PointerEvent('pointermove', { clientX: dx, clientY: dy }));
  frame?.dispatchEvent(new PointerEvent('pointerup'));
  await flush();
}

/** A corner of the square in picture pixels; -0, from a picture at the frame's edge, is the same place as 0. */
const place = (pixels: number) => pixels || 0;

const confirm = async () => {
  cropper('.kx-img-cropping__confirm')?.click();
  await flush();
};

describe('the avatar cropper', () => {
  it('cannot crop before the picture has loaded into its frame', async () => {
    vi.spyOn(platform, 'chooseImage').mockImplementation((options) => {
      options?.success?.({ tempFilePaths: ['blob:picked'], tempFiles: [], errMsg: 'chooseImage:ok' });
    });
    const crop = vi.spyOn(platform, 'cropImage');
    const app = await openApp('pages_tool/member/modify_face', { loggedIn: true });
    await app.tap('选择图片');
    // No load event is dispatched here, so the picture has no known size and the button must stay
    // disabled.
    expect(cropper('.kx-img-cropping__confirm')?.hasAttribute('disabled')).toBe(true);
    await confirm();
    expect(crop).not.toHaveBeenCalled();
  });

  // The shorter side fills the frame. For 300 × 200 the scale is 100 / 200 = 0.5, drawn 150 × 100,
  // with 25 px hidden on the left: 25 / 0.5 = 50. The tall picture hides 50 px above, which gives
  // y = 100.
  it.each<[string, number, number, { x: number; y: number; size: number }]>([
    ['a wide picture, its middle square', 300, 200, { x: 50, y: 0, size: 200 }],
    ['a tall picture, its middle square', 200, 400, { x: 0, y: 100, size: 200 }],
  ])('fills the frame with %s, and hands the square over for the page to upload', async (_case, width, height, square) => {
    const { app, crops } = await pickPicture(width, height);
    await confirm();
    // `toEqual` tells -0 from 0, so both corners go through `place` first.
    expect(crops.map(({ filePath, x, y, size }) => ({ filePath, x: place(x), y: place(y), size }))).toEqual([{ filePath: 'blob:picked', ...square }]);
    expect(app.sentTo('/api/upload/headimgBase64')).toHaveLength(1);
    expect(cropper('.kx-img-cropping__image')).toBeNull();
  });

  // At scale 0.5 the picture starts 25 px to the left. Dragging 10 right leaves 15, so x = 30.
  // Dragging 500 right stops at 0, and 500 left stops at 50 hidden px, so x = 100. The height fits
  // exactly, so y cannot move.
  it.each<[string, [number, number], { x: number; y: number }]>([
    ['moves the picture with the finger', [10, 0], { x: 30, y: 0 }],
    ['never past its edge, so the frame stays covered', [500, -500], { x: 0, y: 0 }],
    ['never past its other edge', [-500, 0], { x: 100, y: 0 }],
  ])('%s', async (_case, [dx, dy], corner) => {
    const { crops } = await pickPicture(300, 200);
    await drag(dx, dy);
    await confirm();
    expect(crops.map(({ x, y }) => ({ x: place(x), y: place(y) }))).toEqual([corner]);
  });
});
