import { describe, expect, it } from 'vitest';
import { config } from '@/common/config';
import { TAP_SETTLE_MS } from '@/shop/core/kit';
import { answered, flush, openApp, wait, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { handle } from '../../../demo-server/shop';
import { setShowcaseState } from '../../../demo-server/areas/showcase/index';

/** A write of a showcase page: where it is tapped, what it posts, and the server's count it moves. */
interface ShowcaseWrite {
  route: string;
  path: string;
  /** What the finger taps, on the page or (for a confirm) on the modal over it. */
  target: string;
  /** Brings the page to the tap: fields typed, a question asked. */
  prepare?: (app: AppTest) => Promise<void>;
  /** The server's count that the write moves, by one unless `by` says otherwise. */
  moved: (app: AppTest) => number;
  by?: number;
}

/** What a path answers the logged-in member now, as the page would read it. */
function asked<Data>(app: AppTest, path: string): Data {
  return handle(demoShop.state, path, { token: String(app.stored('token')) }, config.baseUrl).data as Data;
}

const unlockedLevels = (app: AppTest) => asked<{ list: Array<{ status: number }> }>(app, '/api/member/taskOrders').list.filter((level) => level.status === 1).length;

const WRITES: Array<[string, ShowcaseWrite]> = [
  [
    'unlocking a level',
    { route: 'pages_tool2/chuchuang/jindou', path: '/api/member/unlockTask', target: '.task-levels__card:nth-of-type(5) .task-levels__unlock', moved: unlockedLevels },
  ],
  // The member's spending reaches four more levels: one batch unlocks those, a second one none.
  ['unlocking a batch', { route: 'pages_tool2/chuchuang/jindou', path: '/api/member/multipleUnlockTask', target: '.task-levels__batch', moved: unlockedLevels, by: 4 }],
  [
    'releasing a lucky bag',
    {
      route: 'pages_tool2/chuchuang/shuju',
      path: '/api/memberaccount/valueAddedOut',
      target: '.platform-modal .van-dialog__confirm',
      prepare: async (app) => {
        await doubleTap(app, '.lucky-bags__release', 60);
        expect(app.modals).toHaveLength(1);
      },
      moved: () => demoShop.state.luckyBags.filter((bag) => bag.status === 1).length,
    },
  ],
  [
    'putting a goods into the showcase',
    {
      route: 'pages_tool2/chuchuang/jigou',
      path: '/api/member/storeAddGoods',
      target: '.store-goods__add',
      prepare: async () => {
        demoShop.state.showcaseGuide.authorised.add(1);
      },
      moved: () => demoShop.state.showcaseGuide.added.get(1)?.size ?? 0,
    },
  ],
  [
    'registering the showcase',
    {
      route: 'pages_tool2/chuchuang/wodechuchuang',
      path: '/api/member/openShowcase',
      target: '.registration__bar',
      prepare: async (app) => {
        await app.type('.registration__input--mingzi', '茶香小铺');
        await app.type('.registration__input--shiid', 'sphTea01');
        await app.type('.registration__input--daiid', 'wxTea01');
      },
      moved: () => (demoShop.state.showcases.get(1)?.video_number_name === '茶香小铺' ? 1 : 0),
    },
  ],
];

/** Taps what is under the finger now, unless it is disabled, as a tap on a disabled button does nothing. */
function tapUnder(app: AppTest, target: string): void {
  const element = (target.startsWith('.platform-modal') ? document : app.pageElement()).querySelector<HTMLButtonElement>(target);
  if (element && !element.disabled) element.click();
}

async function doubleTap(app: AppTest, target: string, gap: number): Promise<void> {
  tapUnder(app, target);
  await wait(gap);
  tapUnder(app, target);
  await flush();
}

const CASES = WRITES.flatMap(([name, write]) =>
  [60, 120].flatMap((gap) => [0, 100].map((late) => [name, gap, late ? 'the server 100 ms late' : 'the server at once', write, late] as const)),
);

describe('a showcase write', () => {
  it.each(CASES)('%s, tapped twice %i ms apart with %s, sends one request and moves the server once', async (_name, gap, _server, write, late) => {
    setShowcaseState(demoShop.state, 1, 'unregistered');
    if (late) demoShop.override(write.path, { kind: 'late', ms: late });
    const app = await openApp(write.route, { loggedIn: true });
    await answered();
    await write.prepare?.(app);
    const before = write.moved(app);
    await doubleTap(app, write.target, gap);
    await answered();
    await wait(TAP_SETTLE_MS);
    expect(app.sentTo(write.path)).toHaveLength(1);
    expect(write.moved(app)).toBe(before + (write.by ?? 1));
  });

  it.each([60, 120])('"点击观看广告", tapped twice %i ms apart, reports one watch', async (gap) => {
    const app = await openApp('pages_tool2/chuchuang/newguanggao', { loggedIn: true });
    await answered();
    await doubleTap(app, '.watch-ads__watch', gap);
    await answered();
    expect(app.sentTo('/api/adv/adNotif')).toHaveLength(1);
    expect(app.toasts.map((toast) => toast.title)).toEqual(['未查到完整观看广告的记录，暂无奖励']);
  });
});
