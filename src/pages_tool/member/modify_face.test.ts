/*
 * Exercises the avatar page from picking a picture to saving it, and checks that the cropper
 * releases the blob addresses it was given. Picking and cropping are replaced by spies on
 * `platform` that answer at once, while clicks, uploads and saves go through the app and the demo
 * shop. The order matters: a picked picture must have loaded before it is confirmed, confirming
 * sends the upload, and a separate tap on 保存 stores the result. Tests that depend on the delayed
 * redirect switch to a fake clock before saving.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { advance, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

/**
 * Searches the whole document instead of the page element. A selector that matches nothing is
 * passed over silently, so a missing button shows up only in the assertions that follow.
 */
function clickOnCropper(selector: string): Promise<void> {
  document.querySelector<HTMLElement>(`.kx-img-cropping ${selector}`)?.click();
  return flush();
}

/** The picked picture has loaded into a frame 100 px wide, as the browser lays it out. */
async function pictureLoaded(): Promise<void> {
  const frame = document.querySelector<HTMLElement>('.kx-img-cropping__frame');
  const image = document.querySelector<HTMLElement>('.kx-img-cropping__image');
  if (!frame || !image) throw new Error('the cropper shows no picture');
  // `clientWidth`, `naturalWidth` and `naturalHeight` are read-only, so plain assignment would not
  // work; defining them on the elements shadows the inherited getters. They must be in place
  // before the load event is dispatched, since a handler for it would read them then.
  Object.defineProperty(frame, 'clientWidth', { value: 100 });
  Object.defineProperties(image, { naturalWidth: { value: 300 }, naturalHeight: { value: 200 } });
  image.dispatchEvent(new Event('load'));
  await flush();
}

/** Picks a picture and crops it with 确定, as the member does; the cropper hands `base64` to the page. */
async function crop(app: AppTest, base64 = 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='): Promise<void> {
  // The success callback runs synchronously, so the pick has been answered by the time
  // `chooseImage` returns.
  vi.spyOn(platform, 'chooseImage').mockImplementation((options) => {
    options?.success?.({ tempFilePaths: ['blob:picked'], tempFiles: [], errMsg: 'chooseImage:ok' });
  });
  // Skips the real image processing, which would need a decodable picture behind `blob:picked`.
  // The sizes set in `pictureLoaded` therefore have no influence on the uploaded data.
  vi.spyOn(platform, 'cropImage').mockImplementation((options) => {
    options.success?.({ base64, errMsg: 'cropImage:ok' });
  });
  await app.tap('选择图片');
  await pictureLoaded();
  await clickOnCropper('.kx-img-cropping__confirm');
}

describe('the avatar page', () => {
  it('uploads the cropped picture with the login token, saves it and gives way to the profile page', async () => {
    const app = await openApp('pages_tool/member/modify_face', { loggedIn: true });
    await crop(app);
    // Present before 保存 is tapped: confirming the crop is what uploads, and saving only stores the
    // address the upload returned.
    const upload = app.sentTo('/api/upload/headimgBase64')[0];
    expect(upload.fields).toMatchObject({ app_type: 'h5', app_type_name: 'H5', token: app.store.token });
    // Installed after the upload and before the save, so that the timer for the redirect is
    // created on the fake clock and `advance(2000)` can fire it.
    useFakeClock();
    await app.tap('保存');
    const saved = app.sentTo('/api/member/modifyheadimg')[0].fields.headimg;
    // The saved value is the path the shop assigned to the upload, not the base64 text that the
    // cropper produced.
    expect(saved).toMatch(/^demo\/img\/head-upload-\d+\.svg$/);
    expect(app.toasts.map((toast) => toast.title)).toContain('头像修改成功');
    expect(app.stored('memberInfo')).toMatchObject({ headimg: saved });
    await advance(2000);
    expect(app.navigations.at(-1)).toMatchObject({ call: 'redirectTo', url: '/pages_tool/member/info' });
  });

  it('does not redirect the page on top once the member has gone back before the delay', async () => {
    // Opens the member's index page first so that there is a page to go back to. A redirect firing
    // late would replace that page, which is what this test rules out.
    const app = await openApp('pages/member/index', { loggedIn: true });
    useFakeClock();
    platform.navigateTo({ url: '/pages_tool/member/modify_face' });
    await flush();
    await app.tap('保存');
    expect(app.toasts.map((toast) => toast.title)).toContain('头像修改成功');
    platform.navigateBack();
    await flush();
    // Runs the clock past the point at which the redirect happens in the test above, so its
    // absence here means something.
    await advance(2000);
    expect(app.navigations.map((navigation) => navigation.call)).not.toContain('redirectTo');
    expect(app.route()).toBe('pages/member/index');
  });

  it('stores the current head image again when nothing was uploaded', async () => {
    const app = await openApp('pages_tool/member/modify_face', { loggedIn: true });
    await app.tap('保存');
    // With no new picture the save is still sent, carrying the image the member already has.
    expect(app.sentTo('/api/member/modifyheadimg')[0].fields.headimg).toBe('demo/img/head-1.svg');
  });

  // A refusal shows the shop's own message, while no reply at all falls back to the page's general
  // text.
  it.each([
    ['refused', { kind: 'negative', message: '图片格式不支持' }, '图片格式不支持'],
    ['unanswered', { kind: 'no-reply' }, '头像上传失败'],
  ] as const)('says so when the upload is %s, and does not report the picture as saved', async (_case, behaviour, message) => {
    demoShop.override('/api/upload/headimgBase64', behaviour);
    const app = await openApp('pages_tool/member/modify_face', { loggedIn: true });
    await crop(app);
    expect(app.toasts.map((toast) => toast.title)).toContain(message);
    await app.tap('保存');
    // Unlike a save with no picture picked, a save after a failed upload sends nothing; otherwise
    // the member would be told that a picture was saved which the shop never received.
    expect(app.sentTo('/api/member/modifyheadimg')).toEqual([]);
    expect(app.toasts.map((toast) => toast.title)).not.toContain('头像修改成功');
  });

  it('shows a refused save and stays', async () => {
    demoShop.override('/api/member/modifyheadimg', { kind: 'negative', message: '头像保存失败' });
    const app = await openApp('pages_tool/member/modify_face', { loggedIn: true });
    await app.tap('保存');
    expect(app.toasts.map((toast) => toast.title)).toContain('头像保存失败');
    expect(app.route()).toBe('pages_tool/member/modify_face');
  });

  it('sends a visitor to the login page with the avatar page as back', async () => {
    const app = await openApp('pages_tool/member/modify_face');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'redirectTo', url: '/pages_tool/login/login?back=%2Fpages_tool%2Fmember%2Fmodify_face' });
  });
});

describe('the avatar cropper', () => {
  // The second column is the step that ends the first picture's use, run after it is shown. Each
  // step must release `blob:first` exactly once.
  it.each<[string, (app: AppTest) => Promise<void>]>([
    ['closed with 取消', () => clickOnCropper('.kx-img-cropping__cancel')],
    ['replaced by another pick', (app) => app.tap('选择图片')],
    ['cropped with 确定', async (app) => {
      // The other endings do not need a loaded picture; confirming does, so it is loaded here
      // first. The length check confirms that the crop really went through before the release is
      // examined.
      await pictureLoaded();
      await clickOnCropper('.kx-img-cropping__confirm');
      expect(app.sentTo('/api/upload/headimgBase64')).toHaveLength(1);
    }],
    ['still open as the page goes', () => {
      platform.navigateBack();
      return flush();
    }],
  ])('gives back the blob address of a picture %s', async (_case, then) => {
    // Each pick takes the next address from the front, so the case that picks again receives
    // `blob:second`.
    const picked = ['blob:first', 'blob:second'];
    vi.spyOn(platform, 'chooseImage').mockImplementation((options) => {
      options?.success?.({ tempFilePaths: [picked.shift() ?? ''], tempFiles: [], errMsg: 'chooseImage:ok' });
    });
    vi.spyOn(platform, 'cropImage').mockImplementation((options) => {
      options.success?.({ base64: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==', errMsg: 'cropImage:ok' });
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    // The avatar page is opened above another page so that the last case can remove it with a step
    // back.
    const app = await openApp('pages/member/index', { loggedIn: true });
    platform.navigateTo({ url: '/pages_tool/member/modify_face' });
    await flush();
    await app.tap('选择图片');
    expect(document.querySelector('.kx-img-cropping__image')?.getAttribute('src')).toBe('blob:first');
    // Releasing the address while the picture is still displayed would be too early.
    expect(revoke).not.toHaveBeenCalled();
    await then(app);
    // Comparing the full call list also catches a double release, and in the replacement case a
    // release of `blob:second`, which is still in use.
    expect(revoke.mock.calls).toEqual([['blob:first']]);
  });
});
