/*
 * Checks how showcase statuses compare with numbers, how picture paths become addresses, and where
 * the entry check sends a member. The entry tests prepare the demo shop's replies, open the app on
 * a page, call the check and flush before reading the recorded navigations. The flush matters
 * because the check navigates only from the reply to its record request.
 */
import { describe, expect, it } from 'vitest';
import { flush, openApp } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { setShowcaseState } from '../../../demo-server/areas/showcase/index';
import { sameNumber, showcaseEntryCheck, showcasePicture } from './showcase';
import { isURL } from '@/common/config';

const POSTER_PAGE = '/pages_promotion/fenxiao/promote_code';
const TASK_PAGE = '/pages_tool2/chuchuang/renwu';

describe('showcase values', () => {
  it.each<[unknown, number, boolean]>([
    [1, 1, true],
    ['1', 1, true],
    ['-1', -1, true],
    ['', 0, true],
    ['0', 0, true],
    [0, 1, false],
    ['2', 1, false],
    [undefined, 0, false],
    [null, 0, false],
  ])('%j is %d: %s', (value, expected, same) => {
    // Number(null) is 0 as well, so the type test in sameNumber is what keeps a missing value from
    // matching 0.
    expect(sameNumber(value, expected)).toBe(same);
  });

  it('addresses pictures from the server root, record paths as they come', () => {
    expect(showcasePicture('public/static/img/showcase/rt.png')).toBe(`${isURL}public/static/img/showcase/rt.png`);
    expect(showcasePicture('upload/goods/1.jpg')).toBe(`${isURL}upload/goods/1.jpg`);
  });
});

describe('the entry check', () => {
  it('takes a record of texts as one of numbers, and hands the link form the stored, empty poster values', async () => {
    // As plain text '0' is truthy; the member qualifies only because each flag is compared through
    // sameNumber.
    demoShop.override('/api/member/myShowcaseInfo', { kind: 'reply', body: { code: 0, message: '', data: { is_complete_order_task: '1', is_open_showcase: '1', repurchase_tip: '0' } } });
    const app = await openApp('pages/index/index', { loggedIn: true });
    showcaseEntryCheck('link');
    await flush();
    // Empty stored values still appear as parameters, so the poster page's address keeps the same
    // shape.
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: `${POSTER_PAGE}?poster=&templateId=`, delta: undefined }]);
    expect(app.sentTo('/fenxiao/api/fenxiao/posterList')).toEqual([]);
  });

  it('from the bottom navigation hands the poster page the posters and template ids asked at the tap', async () => {
    setShowcaseState(demoShop.state, 1, 'open');
    const app = await openApp('pages/index/index', { loggedIn: true });
    const asked = ['/api/member/myShowcaseInfo', '/fenxiao/api/fenxiao/posterList', '/fenxiao/api/fenxiao/posterTemplateIds'];
    const before = asked.map((path) => app.sentTo(path).length);
    showcaseEntryCheck('bottom-nav');
    await flush();
    // The home page's own blocks may still be asking for their rows: only these three count.
    expect(asked.map((path, index) => app.sentTo(path).length - before[index])).toEqual([1, 1, 1]);
    // The list is joined with commas and then encoded, so the ids 1 and 2 travel as 1%2C2.
    const posters = encodeURIComponent('demo/img/poster-1-1.svg,demo/img/poster-1-2.svg');
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: `${POSTER_PAGE}?poster=${posters}&templateId=${encodeURIComponent('1,2')}`, delta: undefined }]);
  });

  it('from the bottom navigation leaves out what came too late or was refused', async () => {
    setShowcaseState(demoShop.state, 1, 'open');
    // The query is read once, when the record's reply arrives. A list that comes 300 ms later
    // fills an object that has already been used, and a refused reply leaves its field empty.
    demoShop.override('/fenxiao/api/fenxiao/posterList', { kind: 'late', ms: 300 });
    demoShop.override('/fenxiao/api/fenxiao/posterTemplateIds', { kind: 'negative' });
    const app = await openApp('pages/index/index', { loggedIn: true });
    showcaseEntryCheck('bottom-nav');
    await flush();
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: `${POSTER_PAGE}?poster=&templateId=`, delta: undefined }]);
  });

  it('from the bottom navigation puts the task page in place of the page for a member who does not qualify', async () => {
    setShowcaseState(demoShop.state, 1, 'repurchase');
    const app = await openApp('pages_tool/member/coupon', { loggedIn: true });
    showcaseEntryCheck('bottom-nav');
    await flush();
    expect(app.navigations).toEqual([{ call: 'redirectTo', url: TASK_PAGE, delta: undefined }]);
    // redirectTo replaces the coupon page, so the task page is the only one left on the stack and
    // going back cannot return to the coupons.
    expect(app.routes()).toEqual(['pages_tool2/chuchuang/renwu']);
  });
});
