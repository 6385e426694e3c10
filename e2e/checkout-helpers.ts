import { expect, type Page } from '@playwright/test';
import { pageOf } from './fixtures';

export const CHECKOUT = 'pages/order/payment';

/** Buys a goods from its detail page at once, in the quantity given, and waits for the checkout. */
export async function buyNow(page: Page, goodsId: number, num: number) {
  await page.goto(`/#/pages/goods/detail?goods_id=${goodsId}`);
  const detail = pageOf(page, 'pages/goods/detail');
  await detail.getByRole('button', { name: '立即购买' }).click();
  const popup = page.locator('.kx-goods-sku__layer');
  await expect(popup).toBeVisible();
  for (let step = 1; step < num; step += 1) await popup.getByRole('button', { name: '增加' }).click();
  await popup.locator('.kx-goods-sku__confirm').click();
  const checkout = pageOf(page, CHECKOUT);
  await expect(checkout.locator('.checkout-goods-row')).toBeVisible();
  await expect(popup).toBeHidden();
  return checkout;
}
