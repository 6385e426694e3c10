/*
 * Opens the list and poster pages of two twin activities in the test app and checks what they
 * draw, where a tap leads and what they send. One table supplies routes, request paths and
 * expected rows, so each test runs once per twin, and the load-failure cases are built from it
 * too.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { describeLoadFailures, type FailingPage } from '../../../test/load-failures';

/**
 * `names` must follow the order in which the rows are drawn, and `first` is the `coupon_id` that a
 * tap on the first row is expected to open.
 */
const TWINS = [
  ['divided coupons', { pages: 'pages_promotion/divideticket', paths: '/divideticket/api/divideticket', names: ['三人瓜分券 10元', '两人瓜分券 10.05元', '限量瓜分券'], first: 1 }],
  ['divided red packets', { pages: 'pages_tool/hongbao', paths: '/hongbao/api/hongbao', names: ['三人瓜分红包 10元', '两人瓜分红包 10.05元', '限量瓜分红包'], first: 11 }],
] as const;

const rows = (app: AppTest) => [...app.pageElement().querySelectorAll('.divide-list__row')];

describe.each(TWINS)('the pages of the %s', (_, twin) => {
  it('list the running activities, each opening its team page', async () => {
    const app = await openApp(`${twin.pages}/list`);
    expect(rows(app).map((row) => row.querySelector('.divide-list__name')?.textContent)).toEqual(twin.names);
    expect(rows(app)[0].textContent).toContain('10元');
    expect(rows(app)[1].textContent).toContain('10.05元');
    await app.tap('.divide-list__row');
    expect(app.navigations.at(-1)?.url).toBe(`/${twin.pages}/index?coupon_id=${twin.first}`);
  });

  it('say so when no activity runs', async () => {
    // Set before the page opens, because the list is asked for as it loads; code 0 with an empty
    // list is an answer, not a failure.
    demoShop.once(`${twin.paths}/page`, { kind: 'reply', body: { code: 0, message: '', data: { list: [], count: 0 }, timestamp: 0 } });
    const app = await openApp(`${twin.pages}/list`);
    expect(app.find('.kx-empty').textContent).toContain('暂无进行中的活动');
  });

  it("show a team's poster, made fresh", async () => {
    const app = await openApp(`${twin.pages}/poster?coupon_id=${twin.first}&group_id=12&inviter_id=1`);
    // A single pair in the array also proves that the poster was asked for exactly once.
    expect(app.sentTo(`${twin.paths}/poster`).map(({ fields }) => [fields.coupon_id, fields.group_id])).toEqual([[String(twin.first), '12']]);
    expect(app.find('.divide-poster__picture').getAttribute('src')).toMatch(/poster-divide-\w+-\d+-12\.svg\?time=\d+$/);
  });
});

/**
 * Three pages for each of the two twins, six cases in all.
 */
const FAILING: ReadonlyArray<readonly [string, FailingPage]> = TWINS.flatMap(([name, twin]) => [
  [`the team page of the ${name}`, { route: `${twin.pages}/index?coupon_id=${twin.first}`, path: `${twin.paths}/info`, drawn: '.divide-team__panel' }],
  [`the list of the ${name}`, { route: `${twin.pages}/list`, path: `${twin.paths}/page`, drawn: '.divide-list__row' }],
  [`the poster of the ${name}`, { route: `${twin.pages}/poster?coupon_id=${twin.first}&group_id=12`, path: `${twin.paths}/poster`, drawn: '.divide-poster__picture' }],
] as const);

describeLoadFailures('a divided-coupon or red-packet page whose record cannot be had', FAILING);
