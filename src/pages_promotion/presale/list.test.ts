/*
 * Checks the pre-sale list against the demo shop, once with its running pre-sales and once with
 * none. Rows are read only after the replies are in.
 */
import { describe, expect, it } from 'vitest';
import { answered, openApp } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_promotion/presale/list';

describe('the pre-sale list', () => {
  it('shows each running pre-sale at its deposit and opens its pre-sale page', async () => {
    const app = await openApp(ROUTE);
    await answered();
    const rows = [...app.pageElement().querySelectorAll('.presale-list__row')];
    expect(rows[0].textContent?.replace(/\s+/g, '')).toContain('总价¥68.00，尾款开放后支付定金¥13.60去预定');
    await app.tap('.presale-list__row');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages_promotion/presale/detail?id=1' });
  });

  it('says so when no pre-sale runs', async () => {
    // The pre-sales are removed before the page opens, because the list is read from the shop's
    // state during loading.
    demoShop.state.promotions = demoShop.state.promotions.filter((promotion) => promotion.kind !== 'presale');
    const app = await openApp(ROUTE);
    await answered();
    expect(app.find('.kx-empty').textContent).toContain('暂无预售商品');
  });
});
