/*
 * Checks which pay configuration `receiptFields` hands out once the list has been answered a
 * second time. Each case opens a small fixture page whose setup leaves its `useOrderList` result
 * in the shared `list`, lets the first page load, arranges the answer to the next list request,
 * refreshes and reads the fields again.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, resolveComponent, useTemplateRef } from 'vue';
import type { ComponentExposed } from 'vue-component-type-helpers';
import type PagingList from '@/shop/components/paging-list.vue';
import { useLoadingCover } from '@/shop/core/kit';
import { answered, openApp } from '../../../../test/harness';
import { demoShop, type Misbehaviour } from '../../../../test/demo-shop';
import { useOrderList, type OrderList } from './use-order-list';

const LISTS = '/api/order/lists';

/** The list of the fixture page. */
let list: OrderList;

/** A page that draws the order list's rows in a paging list. */
const ListPage = defineComponent({
  setup() {
    list = useOrderList(useLoadingCover(), useTemplateRef<ComponentExposed<typeof PagingList>>('pagingList'));
    return () => h(resolveComponent('paging-list'), { ref: 'pagingList', onGetData: list.getListData }, () => list.rows.value.map((row) => h('p', { key: row.order_id }, row.order_no)));
  },
});

/**
 * `fields` is spread last into `data`, so a case can add `pay_config` or leave it out altogether
 * while the reply stays a successful one.
 */
const listReply = (fields: Record<string, unknown>): Misbehaviour => ({ kind: 'reply', body: { code: 0, message: '', data: { list: [], auto_close: 3600, ...fields }, timestamp: 0 } });

describe('the pay configuration a confirm-receipt action is handed', () => {
  it.each<[string, Misbehaviour, unknown]>([
    ['the next reply’s own', listReply({ pay_config: { mch_id: '77' }, is_trade_managed: 1 }), { pay_config: { mch_id: '77' }, is_trade_managed: 1 }],
    ['none from a reply without it', listReply({}), { pay_config: { mch_id: '' }, is_trade_managed: false }],
    ['that of the last good reply after a refusal', { kind: 'negative', message: '系统繁忙' }, { pay_config: { mch_id: '1600000001' }, is_trade_managed: 0 }],
    ['that of the last good reply after no reply', { kind: 'no-reply' }, { pay_config: { mch_id: '1600000001' }, is_trade_managed: 0 }],
  ])('is %s', async (_, next, expected) => {
    await openApp('test/order-list', { loggedIn: true, fixtures: { 'test/order-list': ListPage } });
    // The first good reply must be in before the next answer is arranged: the two failing cases
    // fall back on these values.
    expect(list.receiptFields()).toEqual({ pay_config: { mch_id: '1600000001' }, is_trade_managed: 0 });
    demoShop.once(LISTS, next);
    list.refresh();
    await answered();
    // Without this count, a refresh that sent nothing would also pass the cases that expect
    // unchanged fields.
    expect(demoShop.sentTo(LISTS)).toHaveLength(2);
    expect(list.receiptFields()).toEqual(expected);
  });
});
