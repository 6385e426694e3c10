import { describe, expect, it } from 'vitest';
import { answered, openApp, wait, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

/** A write of a member, goods or store page, and the server's state it moves. */
interface TappedWrite {
  route: string;
  path: string;
  /** Readies the page before the taps (a field typed, a row picked). */
  ready?: (app: AppTest) => Promise<void>;
  /** What the finger is on: found again for the second tap when the first redrew the rows under it. */
  target: (app: AppTest) => HTMLElement;
  /** The part of the server's state the write moves, as a count. */
  state: () => number;
  /** How far one write moves it. */
  moved: number;
}

const member = () => demoShop.state.members[0];

const WRITES: Array<[string, TappedWrite]> = [
  [
    'making an address the default',
    {
      route: 'pages_tool/member/address',
      path: '/api/memberaddress/setdefault',
      target: (app) => app.find('.member-address__make-default:not(.member-address__make-default--on)'),
      state: () => demoShop.state.addresses.filter((address) => address.id !== 1 && address.is_default === 1).length,
      moved: 1,
    },
  ],
  [
    'deleting a collected goods',
    { route: 'pages_tool/member/collection', path: '/api/goodscollect/delete', target: (app) => app.find('.collection__delete'), state: () => demoShop.state.collections.length, moved: -1 },
  ],
  [
    'deleting a footprint',
    {
      route: 'pages_tool/member/footprint',
      path: '/api/goodsbrowse/delete',
      ready: async (app) => {
        await app.tap('管理');
        await app.tap('.footprint__row');
      },
      target: (app) => app.find('.footprint__delete'),
      state: () => demoShop.state.footprints.length,
      moved: -1,
    },
  ],
  [
    'receiving a coupon in the coupon centre',
    {
      route: 'pages_tool/goods/coupon',
      path: '/coupon/api/coupon/receive',
      target: (app) => [...app.pageElement().querySelectorAll<HTMLElement>('.coupon-centre__card')].find((card) => card.textContent?.includes('满199减30')) ?? app.find('.coupon-centre__card'),
      state: () => demoShop.state.memberCoupons.length,
      moved: 1,
    },
  ],
  [
    'receiving one coupon type',
    {
      route: 'pages_tool/goods/coupon_receive?coupon_type_id=12',
      path: '/coupon/api/coupon/receive',
      target: (app) => app.find('.coupon-receive__button'),
      state: () => demoShop.state.memberCoupons.length,
      moved: 1,
    },
  ],
  [
    'changing the nickname',
    {
      route: 'pages_tool/member/info_edit?action=name',
      path: '/api/member/modifynickname',
      ready: (app) => app.type('input[name=nickName]', '新昵称'),
      target: (app) => app.find('button[type=submit]'),
      state: () => (member().nickname === '新昵称' ? 1 : 0),
      moved: 1,
    },
  ],
  [
    'applying to cancel the account',
    {
      route: 'pages_tool/member/assets',
      path: '/membercancel/api/membercancel/apply',
      target: (app) => app.find('.member-assets__submit'),
      state: () => demoShop.state.cancellations.size,
      moved: 1,
    },
  ],
];

const CASES = WRITES.flatMap(([name, write]) =>
  [0, 100].flatMap((late) => [60, 120].map((gap) => [name, late, gap, write] as const)),
);

describe('a double tap on a write of the member, goods and store pages', () => {
  it.each(CASES)('%s, answered %i ms late, with taps %i ms apart, sends one request and moves the server once', async (_name, late, gap, write) => {
    const app = await openApp(write.route, { loggedIn: true });
    await write.ready?.(app);
    if (late) demoShop.override(write.path, { kind: 'late', ms: late });
    const before = write.state();
    const route = app.route();
    const first = write.target(app);
    first.click();
    await wait(gap);
    // The same place on the screen: the element, or what a redraw put there; a page gone keeps the old one.
    (first.isConnected || app.route() !== route ? first : write.target(app)).click();
    await answered();
    expect(app.sentTo(write.path)).toHaveLength(1);
    expect(write.state() - before).toBe(write.moved);
  });
});
