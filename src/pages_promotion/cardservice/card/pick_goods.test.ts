/*
 * Tests how a member picks quantities of a card's goods and passes them on to the pick-up order.
 * Quantities are entered through the Vant steppers, found by position, and the result is read from
 * the steppers, the toasts and the card_pick entry in storage. That entry is the hand-over to the
 * payment page, so it must be written when items are chosen and stay unset otherwise. The
 * remaining tests cover a missing card, a visitor and the goods link.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { advance, answered, flush, openApp, useFakeClock, type AppTest } from '../../../../test/harness';
import { demoShop } from '../../../../test/demo-shop';

const ROUTE = 'pages_promotion/cardservice/card/pick_goods';
const DETAIL_PATH = '/cardservice/api/membercard/detail';

/**
 * Only items with a quantity have a stepper, so an index counts steppers and not the card's items;
 * a service takes up no place.
 */
const steppers = (app: AppTest) => [...app.pageElement().querySelectorAll<HTMLElement>('.pick-goods__stepper')];
const shown = (app: AppTest) => steppers(app).map((stepper) => stepper.querySelector<HTMLInputElement>('input')?.value);
const plusOff = (app: AppTest) => steppers(app).map((stepper) => stepper.querySelector('.van-stepper__plus')?.classList.contains('van-stepper__plus--disabled'));

/** Types a quantity into an item's stepper, as the member does. */
async function typeQuantity(app: AppTest, index: number, value: string): Promise<void> {
  const input = steppers(app)[index].querySelector<HTMLInputElement>('input');
  if (!input) throw new Error('no stepper input');
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await flush();
}

/**
 * On a disabled plus the click is still sent but must change nothing, which the time card test
 * relies on.
 */
async function plus(app: AppTest, index: number): Promise<void> {
  steppers(app)[index].querySelector<HTMLElement>('.van-stepper__plus')?.click();
  await flush();
}

describe('the pick-up of a card’s goods', () => {
  it('drops a quantity above the stock to 0 with "商品库存不足", and on the next turn shows the stock', async () => {
    useFakeClock();
    const app = await openApp(`${ROUTE}?card_id=1`, { loggedIn: true });
    await advance(0);
    // The first item has 3 in stock, so 5 is too many. The field passes through 0 before it
    // settles on 3, and the fake clock holds the page between the two so that both values can be
    // seen.
    await typeQuantity(app, 0, '5');
    expect(app.toasts.map((toast) => toast.title)).toEqual(['商品库存不足']);
    expect(shown(app)[0]).toBe('0');
    await advance(0);
    expect(shown(app)[0]).toBe('3');
  });

  it('caps nothing by a stock of 0 on a once card: the sold-out tea goes up to its two uses', async () => {
    const app = await openApp(`${ROUTE}?card_id=1`, { loggedIn: true });
    // Here a stock of 0 sets no limit and the uses left on the card do: two presses reach 2, and
    // plus is then disabled without any stock message.
    await plus(app, 1);
    await plus(app, 1);
    expect(shown(app)[1]).toBe('2');
    expect(plusOff(app)[1]).toBe(true);
    expect(app.toasts).toEqual([]);
  });

  it('limits a time card’s sold-out goods to 0, and gives a service no quantity', async () => {
    const app = await openApp(`${ROUTE}?card_id=2`, { loggedIn: true });
    expect(steppers(app)).toHaveLength(2);
    // The same stock of 0 does limit a time card: the second stepper starts with plus disabled and
    // stays at 0 when pressed.
    expect(plusOff(app)).toEqual([false, true]);
    await plus(app, 1);
    expect(shown(app)[1]).toBe('0');
    expect(app.text()).toContain('到店出示核销码使用');
  });

  it('hands the chosen items to the pick-up order under card_pick, in item order', async () => {
    const app = await openApp(`${ROUTE}?card_id=1`, { loggedIn: true });
    // Pressed in reverse on purpose. The stored list must follow the card's order, item 11 with 2
    // before item 13 with 1, and leave out the second stepper, which was not touched.
    await plus(app, 2);
    await plus(app, 0);
    await plus(app, 0);
    await app.tap('立即提货');
    expect(app.stored('card_pick')).toEqual({ member_card_id: 1, member_card_item: JSON.stringify([{ item_id: 11, num: 2 }, { item_id: 13, num: 1 }]) });
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages_promotion/cardservice/card/pick_payment' });
  });

  it('says "请选择提货数量" while nothing is chosen, and stores nothing', async () => {
    const app = await openApp(`${ROUTE}?card_id=1`, { loggedIn: true });
    // The button is only marked as disabled for assistive technology; it still takes the tap,
    // which is how the member gets to read why nothing happens.
    expect(app.find('.pick-goods__submit').getAttribute('aria-disabled')).toBe('true');
    await app.tap('立即提货');
    expect(app.toasts.map((toast) => toast.title)).toEqual(['请选择提货数量']);
    expect(app.stored('card_pick')).toBe('');
    expect(app.navigations).toEqual([]);
  });

  it('leaves for the member’s cards 800 ms after saying the card is missing', async () => {
    useFakeClock();
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.toasts.map((toast) => toast.title)).toEqual(['缺少card_id参数']);
    // One millisecond short of the delay nothing may have moved, and the next one triggers the
    // redirect. Together the two steps pin the delay at exactly 800 ms.
    await advance(799);
    expect(app.navigations).toEqual([]);
    await advance(1);
    expect(app.navigations).toEqual([{ call: 'redirectTo', url: '/pages_promotion/cardservice/card/my_card' }]);
    expect(app.sentTo(DETAIL_PATH)).toEqual([]);
  });

  it('sends a visitor to log in with the card in the return route, and shows the card once back as a member', async () => {
    const app = await openApp(`${ROUTE}?card_id=2`);
    const back = '/pages_promotion/cardservice/card/pick_goods?card_id=2';
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: `/pages_tool/login/login?back=${encodeURIComponent(back)}` }]);
    // The token has to be set before going back, because the page decides at its show whether a
    // member is there. The single request for card 2 proves that nothing was asked during the
    // visit without a login, and that the card was remembered across it.
    app.store.setToken(demoShop.login(1));
    platform.navigateBack();
    await answered();
    expect(app.sentTo(DETAIL_PATH).map((request) => request.fields.card_id)).toEqual(['2']);
  });

  it('opens an item’s goods from its picture', async () => {
    const app = await openApp(`${ROUTE}?card_id=1`, { loggedIn: true });
    await app.tap('.pick-goods__picture');
    expect(app.navigations.at(-1)).toMatchObject({ url: '/pages/goods/detail?goods_id=161' });
  });
});
