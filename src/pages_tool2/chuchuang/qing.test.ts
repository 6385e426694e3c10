/*
 * Opens the goods QR page against the demo shop and checks what it asks, what it draws and how its
 * QR code is saved. The saving path runs through a long press, an action sheet, a modal about the
 * album permission and then the platform's save call, whose outcome ends in a toast. The save
 * itself is stubbed, so both outcomes can be played.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { succeed, failWith } from '@/platform/callbacks';
import { isURL } from '@/common/config';
import { LONG_PRESS_MS } from '@/platform/gestures';
import { overlayState } from '@/platform/interface/overlay-state';
import { advance, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop, type Misbehaviour } from '../../../test/demo-shop';

const ROUTE = 'pages_tool2/chuchuang/qing';
const INFO = '/api/member/storeGoodsInfo';

/**
 * Presses without ever lifting the pointer and moves the clock on by the long-press time. The fake
 * clock must be in place before this is called.
 */
async function longPress(app: AppTest): Promise<void> {
  app.find('.goods-qr__code').dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 10, clientY: 10 }));
  await advance(LONG_PRESS_MS);
}

describe('the goods QR page', () => {
  it('asks the goods of its query and shows its picture, code and QR code from the server root', async () => {
    const app = await openApp(`${ROUTE}?id=101`, { loggedIn: true });
    expect(app.sentTo(INFO)).toEqual([{ path: INFO, fields: { goods_id: '101', token: String(app.stored('token')) }, contentType: 'application/x-www-form-urlencoded' }]);
    expect(app.find('.goods-qr__picture').getAttribute('src')).toBe(`${isURL}demo/img/goods-101.svg`);
    expect(app.find('.goods-qr__code').getAttribute('src')).toBe(`${isURL}demo/img/qrcode-101.svg`);
    const texts = ['.goods-qr__title', '.goods-qr__number', '.goods-qr__heading', '.goods-qr__hint', '.goods-qr__note'].map((selector) => app.find(selector).textContent);
    expect(texts).toEqual(['手工红茶', '商品编码VT000101', 'Corventa为你推荐请识别以下二维码，添加产品到橱窗', '长按二维码，保存图片到相册，再使用微信扫码', '注:通过微信扫码，即可进入添加商品页面']);
  });

  it.each<[string, Misbehaviour]>([
    ['a refusal', { kind: 'negative', message: '商品不存在' }],
    ['no reply', { kind: 'no-reply' }],
  ])('stays blank after %s', async (_case, behaviour) => {
    // The override comes before `openApp`, as the page asks for its goods while opening. A failure
    // here is silent: no QR code and no toast.
    demoShop.override(INFO, behaviour);
    const app = await openApp(`${ROUTE}?id=999`, { loggedIn: true });
    expect(app.pageElement().querySelector('.goods-qr__code')).toBeNull();
    expect(app.toasts).toEqual([]);
  });

  it.each<[string, boolean, string]>([
    ['saved', true, '保存成功'],
    ['not saved', false, '保存失败，请稍后重试'],
  ])('offers to save the long-pressed QR code, and says when it is %s', async (_case, saves, said) => {
    // Answers through the platform's own callback helpers, so the page hears of success or failure
    // through the options it passed in.
    const save = vi.spyOn(platform, 'saveImageToPhotosAlbum').mockImplementation((options) =>
      saves ? succeed(options, { errMsg: 'saveImageToPhotosAlbum:ok' }) : failWith(options, 'saveImageToPhotosAlbum:fail'),
    );
    const app = await openApp(`${ROUTE}?id=101`, { loggedIn: true });
    useFakeClock();
    await longPress(app);
    expect(overlayState.actionSheet?.itemList).toEqual(['保存图片']);
    overlayState.actionSheet?.answer(0);
    // Lets the work that is due at once after the sheet's answer run, so that the modal is up
    // before it is looked at.
    await advance(0);
    expect(app.modals.at(-1)?.title).toBe('相册权限使用说明');
    await app.answerModal(true);
    // The file handed to the save is the full address of the QR code, the same one the picture on
    // the page shows.
    expect(save.mock.calls[0][0].filePath).toBe(`${isURL}demo/img/qrcode-101.svg`);
    expect(app.toasts.at(-1)?.title).toBe(said);
  });
});
