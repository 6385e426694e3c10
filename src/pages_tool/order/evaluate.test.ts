/*
 * Drives the review page in its rendered DOM against the demo shop, and checks the requests the
 * shop received, the toasts, the navigations and what is drawn. A first review is posted to one
 * address and a follow-up to another, depending on the order's `evaluate_status`. The page reads
 * the order and the review settings while it opens, so tests change those before opening it. The
 * goods entries travel as one JSON string inside the form fields, which is why they are parsed
 * before being compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { config } from '@/common/config';
import { platform } from '@/platform';
import type { ChooseImageOptions } from '@/platform/media';
import { advance, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { demoOrder, SAMPLE_ORDERS } from '../../../test/orders';
import { reviewsOfGoods } from '../../../demo-server/areas/reviews/index';

const ROUTE = 'pages_tool/order/evaluate';
const ADD = '/api/goodsevaluate/add';
const AGAIN = '/api/goodsevaluate/again';

/** The received sample order: two goods, not reviewed yet. */
const ORDER = SAMPLE_ORDERS.finished;

const openReview = (loggedIn = true) => openApp(`${ROUTE}?order_id=${ORDER}`, { loggedIn });
const toastTitles = (app: AppTest) => app.toasts.map((toast) => toast.title);
const texts = (app: AppTest) => [...app.pageElement().querySelectorAll<HTMLTextAreaElement>('.evaluate__text')];

/**
 * Fills the text areas in goods order: `contents[0]` goes to the first goods, `contents[1]` to the
 * second.
 */
async function write(app: AppTest, contents: string[]): Promise<void> {
  texts(app).forEach((area, index) => {
    // A goods without an entry is set to an empty text, so a short list clears the rest.
    area.value = contents[index] ?? '';
    // Setting `value` from script fires no event, so without this the page would not learn of the
    // new text.
    area.dispatchEvent(new Event('input'));
  });
  await flush();
}

/** The `goods_evaluate` of the last review sent there. */
function sentEntries(path: string): Record<string, unknown>[] {
  // With nothing sent yet this is undefined, and the `'[]'` below turns that into an empty list
  // instead of a parse error.
  const fields = demoShop.sentTo(path).at(-1)?.fields;
  return JSON.parse(fields?.goods_evaluate ?? '[]') as Record<string, unknown>[];
}

/** The member picks pictures: files the demo shop serves, so the upload can read them. */
function pickPictures(count: number) {
  // A count of 2 gives `pick-1.svg` and `pick-2.svg` under the base address.
  const paths = Array.from({ length: count }, (_, index) => `${config.baseUrl}demo/img/pick-${index + 1}.svg`);
  return vi.spyOn(platform, 'chooseImage').mockImplementation((options: ChooseImageOptions = {}) => {
    options.success?.({ tempFilePaths: paths, tempFiles: [], errMsg: 'chooseImage:ok' });
  });
}

/**
 * `goods` counts the add buttons drawn, not the goods rows. A goods that holds six pictures has no
 * such button, so the places of those after it move up by one.
 */
async function addPictures(app: AppTest, goods: number): Promise<void> {
  app.pageElement().querySelectorAll<HTMLElement>('.evaluate__add')[goods]?.click();
  // The tap leads to a modal, which has to be up before it can be answered.
  await flush();
  await app.answerModal(true);
}

/** Taps the star of a goods that gives it so many stars. */
async function tapStar(app: AppTest, goods: number, stars: number): Promise<void> {
  // Stars count from 1 and the items from 0, so three stars tap the item at place 2.
  const star = app.pageElement().querySelectorAll('.evaluate__stars')[goods]?.querySelectorAll<HTMLElement>('.van-rate__item')[stars - 1];
  // The optional chaining above would turn a missing star into no tap at all, and a test that
  // expects the initial five stars would then pass without having tapped.
  if (!star) throw new Error(`no star ${stars} for goods ${goods}`);
  star.click();
  await flush();
}

/**
 * Reads the attribute as written, not the resolved `src` property, so the address is the one the
 * page itself put there. A goods that is not drawn gives an empty list.
 */
const pictures = (app: AppTest, goods: number) => [...(app.pageElement().querySelectorAll('.evaluate__goods')[goods]?.querySelectorAll('.evaluate__picture img') ?? [])].map((picture) => picture.getAttribute('src'));

describe('the first review of an order', () => {
  it('shows every goods at five stars, anonymous, and sends the review with the member and the order number', async () => {
    // The page leaves for the order list after a delay, which the test runs through with `advance`
    // instead of waiting.
    useFakeClock();
    const order = demoOrder(ORDER);
    const app = await openReview();
    expect(app.sentTo('/api/order/evluateinfo').map(({ fields }) => fields.order_id)).toEqual([String(ORDER)]);
    expect(app.sentTo('/api/goodsevaluate/config')).toHaveLength(1);
    expect([...app.pageElement().querySelectorAll('.evaluate__name')].map((name) => name.textContent)).toEqual(order.goods.map((row) => row.sku_name));
    expect([...app.pageElement().querySelectorAll('.evaluate__verdict')].map((verdict) => verdict.textContent)).toEqual(['好评', '好评']);
    expect(app.find('.evaluate__anonymous').getAttribute('aria-checked')).toBe('true');
    await write(app, ['香气很足', '酥皮很松']);
    // The box starts checked, so this one tap switches anonymity off and `is_anonymous` goes out
    // as '0'.
    await app.tap('.evaluate__anonymous');
    await app.tap('提交');
    const [sent] = app.sentTo(ADD);
    // Top-level form fields arrive as strings, while the numbers inside the `goods_evaluate` JSON
    // keep their type, as in `scores: 5` below.
    expect(sent.fields).toMatchObject({ order_id: String(ORDER), order_no: order.order_no, member_name: '演示会员', member_headimg: 'demo/img/head-1.svg', is_anonymous: '0' });
    expect(sentEntries(ADD)).toEqual(
      order.goods.map((row, index) =>
        expect.objectContaining({ order_goods_id: row.order_goods_id, goods_id: row.goods_id, sku_id: row.sku_id, content: ['香气很足', '酥皮很松'][index], images: '', scores: 5, explain_type: 1 }),
      ),
    );
    expect(toastTitles(app)).toEqual(['评价成功']);
    // Looks past the request into the demo shop's state: the review was stored, with the flag as
    // the number 0.
    expect(reviewsOfGoods(demoShop.state, order.goods[0].goods_id)[0]).toMatchObject({ content: '香气很足', is_anonymous: 0 });
    await advance(1000);
    expect(app.navigations.at(-1)).toEqual({ call: 'redirectTo', url: '/pages/order/list', delta: undefined });
  });

  // The verdict bands: 4 and 5 stars give 1, 2 and 3 stars give 2, and a single star gives 3. Both
  // edges of the upper two bands are listed, so a shifted threshold fails a row.
  it.each([
    [5, 1, '好评'],
    [4, 1, '好评'],
    [3, 2, '中评'],
    [2, 2, '中评'],
    [1, 3, '差评'],
  ])('turns %i stars into verdict %i', async (stars, explain, verdict) => {
    const app = await openReview();
    await tapStar(app, 0, stars);
    expect(app.find('.evaluate__verdict').textContent).toBe(verdict);
    // Both goods need a text, or the page would refuse to send and there would be no entry to look
    // at.
    await write(app, ['好', '好']);
    await app.tap('提交');
    expect(sentEntries(ADD)[0]).toMatchObject({ scores: stars, explain_type: explain });
  });

  it('takes the stars of each goods on their own', async () => {
    const app = await openReview();
    // Goods 1 is the second row. The first has to stay at its initial five stars.
    await tapStar(app, 1, 3);
    expect([...app.pageElement().querySelectorAll('.evaluate__verdict')].map((verdict) => verdict.textContent)).toEqual(['好评', '中评']);
  });

  // The faulty text is on the second goods in one row and on the first in the other, so checking
  // just one end of the list would not pass both.
  it.each([
    ['a text of spaces only', ['好', '   ']],
    ['no text at all', ['', '好']],
  ])('sends nothing for %s and names no goods', async (_, contents) => {
    const app = await openReview();
    await write(app, contents);
    await app.tap('提交');
    expect(toastTitles(app)).toEqual(['商品的评价不能为空哦']);
    expect(app.sentTo(ADD)).toHaveLength(0);
  });

  it('sends nothing while the shop has reviews switched off', async () => {
    demoShop.override('/api/goodsevaluate/config', { kind: 'reply', body: { code: 0, message: '', data: { evaluate_audit: 1, evaluate_show: 0, evaluate_status: 0 } } });
    const app = await openReview();
    // The texts are valid, so the switched-off setting is what stops the sending, and its message
    // is the one shown.
    await write(app, ['好', '好']);
    await app.tap('提交');
    expect(toastTitles(app)).toEqual(['商家未开启商品评价功能']);
    expect(app.sentTo(ADD)).toHaveLength(0);
  });

  it('sends one review for a double tap, and one while a save is on its way even when the page shows again', async () => {
    useFakeClock();
    // The late reply keeps the save open for 500 ms, long enough for the further taps and the hide
    // and show to fall inside it.
    demoShop.override(ADD, { kind: 'late', ms: 500 });
    const app = await openReview();
    await write(app, ['好', '好']);
    // Both clicks run with no flush between them, so the second comes before the page could redraw
    // the button. The guard has to take hold at once.
    app.find('.evaluate__submit').click();
    app.find('.evaluate__submit').click();
    await flush();
    // Back from the album or another app while the save is out.
    await app.hook('hide');
    // Showing the page again must not release the guard while the save is still out, or the tap
    // below would send a second review.
    await app.hook('show');
    app.find('.evaluate__submit').click();
    await advance(500);
    expect(app.sentTo(ADD)).toHaveLength(1);
  });

  it('stays to be sent again after a refusal, with its message', async () => {
    // `once` covers a single request, so the second tap reaches the normal reply. The texts are
    // not written again, which shows that the form kept them.
    demoShop.once(ADD, { kind: 'negative', message: '评价内容有误' });
    const app = await openReview();
    await write(app, ['好', '好']);
    await app.tap('提交');
    expect(toastTitles(app)).toEqual(['评价内容有误']);
    await app.tap('提交');
    expect(app.sentTo(ADD)).toHaveLength(2);
    expect(toastTitles(app)).toEqual(['评价内容有误', '评价成功']);
  });
});

describe('the pictures of a review', () => {
  it('keeps the server’s paths in the review, shows and previews them at their full address', async () => {
    const choose = pickPictures(2);
    const preview = vi.spyOn(platform, 'previewImage').mockImplementation(() => undefined);
    const app = await openReview();
    await addPictures(app, 0);
    // With no pictures yet the page asks for the full six.
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ count: 6 }));
    const shownPictures = pictures(app, 0);
    expect(shownPictures).toEqual([expect.stringMatching(/^https?:\/\/.+\/demo\/img\/evaluateimg-\d+\.svg$/), expect.stringMatching(/evaluateimg-\d+\.svg$/)]);
    app.pageElement().querySelectorAll<HTMLElement>('.evaluate__picture img')[1]?.click();
    // The second picture was tapped, so `current` has to be the second address and not simply the
    // first of the list.
    expect(preview).toHaveBeenCalledWith({ urls: shownPictures, current: shownPictures[1] });
    // Deleting after a preview still writes the paths, never the addresses.
    app.pageElement().querySelector<HTMLElement>('.evaluate__delete')?.click();
    await write(app, ['好', '好']);
    await app.tap('提交');
    // The anchors do two jobs: a full address would fail at the start, and two joined paths would
    // fail as a whole, so this also shows that one of the two pictures was deleted.
    expect(sentEntries(ADD)[0].images).toMatch(/^demo\/img\/evaluateimg-\d+\.svg$/);
    expect(sentEntries(ADD)[1].images).toBe('');
  });

  it('asks for the rest up to six, and takes none beyond six', async () => {
    const choose = pickPictures(4);
    const app = await openReview();
    await addPictures(app, 0);
    // Forgets the first call, which asked for six, so the check below can be met by the second
    // call alone.
    choose.mockClear();
    pickPictures(4);
    await addPictures(app, 0);
    // Four of six places are taken, so 6 - 4 = 2 are asked for. The picker still returns four, and
    // of the eight in total the page keeps six.
    expect(platform.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 2 }));
    expect(pictures(app, 0)).toHaveLength(6);
    expect(app.pageElement().querySelectorAll('.evaluate__goods')[0]?.querySelector('.evaluate__add')).toBeNull();
  });
});

describe('the follow-up review', () => {
  it('sends the texts and pictures only, without the order number, the member or the anonymity', async () => {
    const order = demoOrder(ORDER);
    // Set on the demo order before the page opens, since this status is what makes the page draw
    // the follow-up form.
    order.evaluate_status = 1;
    const app = await openReview();
    expect(app.pageElement().querySelector('.evaluate__stars')).toBeNull();
    expect(app.pageElement().querySelector('.evaluate__anonymous')).toBeNull();
    await write(app, ['用了一个月还好', '还会再买']);
    await app.tap('提交');
    expect(app.sentTo(ADD)).toHaveLength(0);
    const [sent] = app.sentTo(AGAIN);
    // The full list of keys is compared, so a stray member, order number or anonymity field would
    // fail here. Sorting keeps the order of the fields out of it.
    expect(Object.keys(sent.fields).sort()).toEqual(['goods_evaluate', 'order_id', 'token']);
    // Compared without `objectContaining`, so leftover `scores` or `explain_type` keys would fail
    // too.
    expect(sentEntries(AGAIN)).toEqual(order.goods.map((row, index) => ({ order_goods_id: row.order_goods_id, goods_id: row.goods_id, sku_id: row.sku_id, again_content: ['用了一个月还好', '还会再买'][index], again_images: '' })));
  });
});

describe('the review page without its order or a member', () => {
  it('opens the order list without an order in its query', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.navigations.at(-1)?.url).toBe('/pages/order/list');
    expect(app.sentTo('/api/order/evluateinfo')).toHaveLength(0);
  });

  it('puts the login page in its place for a visitor, with the review as `back`', async () => {
    const app = await openReview(false);
    // The whole route is encoded, so its own `?` and `=` stay inside the single `back` parameter.
    expect(app.navigations.at(-1)).toEqual({ call: 'redirectTo', url: `/pages_tool/login/login?back=${encodeURIComponent(`/pages_tool/order/evaluate?order_id=${ORDER}`)}`, delta: undefined });
    expect(app.sentTo('/api/order/evluateinfo')).toHaveLength(0);
  });
});
