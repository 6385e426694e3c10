/*
 * Checks when a goods block sends for its rows and which reply may change what it shows. Each test
 * holds the row requests at the demo shop's server, opens a small page that draws the rows and the
 * loading flag, then releases the replies in an order of its own choosing. The requests must be
 * held before the page opens, because the first one goes out as the block is set up.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { http, HttpResponse } from 'msw';
import { config } from '@/common/config';
import { flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { useGoodsBlock } from './use-goods-block';

const ROWS_PATH = '/api/goodssku/components';

type Answer = { rows: string[] } | 'negative' | 'no-reply';

/** Holds every request for rows until the test answers it, by the order they were asked in. */
function holdRows(): { asked: () => number; answer: (request: number, answer: Answer) => Promise<void> } {
  // The resolver at index n belongs to request n, counted from 0. Entries stay after they are
  // answered, so the length is the total asked and a later request can be answered first.
  const waiting: Array<(response: Response) => void> = [];
  demoShop.server.use(http.post(`${config.baseUrl}${ROWS_PATH.slice(1)}`, () => new Promise<Response>((resolve) => waiting.push(resolve))));
  return {
    asked: () => waiting.length,
    answer: async (request, answer) => {
      if (answer === 'no-reply') waiting[request](HttpResponse.error());
      else if (answer === 'negative') waiting[request](HttpResponse.json({ code: -1, message: '服务繁忙', data: null, timestamp: 0 }));
      else waiting[request](HttpResponse.json({ code: 0, message: '', data: answer.rows.map((goods_name) => ({ goods_name })), timestamp: 0 }));
      await flush();
    },
  };
}

/** A block of goods names, with its loading flag, that follows the store or not. */
function blockPage(followsStore: boolean) {
  return defineComponent({
    setup() {
      const names = ref<string[]>([]);
      const { loading } = useGoodsBlock<Array<{ goods_name: string }>>({
        url: ROWS_PATH,
        fields: () => ({ num: 3 }),
        take: (rows) => (names.value = rows.map((row) => row.goods_name)),
        followsStore,
      });
      return () => h('p', { class: 'rows', 'data-loading': String(loading.value) }, names.value.join(','));
    },
  });
}

async function openBlock(followsStore = true): Promise<AppTest> {
  return openApp('test/goods-block', { fixtures: { 'test/goods-block': blockPage(followsStore) } });
}

const shown = (app: AppTest) => {
  const rows = app.find('.rows');
  return { rows: rows.textContent, loading: rows.getAttribute('data-loading') };
};

describe('useGoodsBlock', () => {
  const refresh = (app: AppTest) => app.store.setComponentRefresh();
  const otherStore = (app: AppTest) => app.store.setGlobalStoreInfo({ store_id: 7, store_name: '西湖店' } as never);

  // The number counts the request sent at setup. With `followsStore` false the store part of the
  // watched trigger stays empty, so a new `store_id` leaves the trigger as it was and the count
  // stays 1.
  it.each<[boolean, string, number, (app: AppTest) => void]>([
    [true, 'a refresh of the page', 2, refresh],
    [false, 'a refresh of the page', 2, refresh],
    [true, 'another current store', 2, otherStore],
    [false, 'another current store', 1, otherStore],
  ])('following the store: %s, after %s has sent %i requests', async (followsStore, _change, requests, change) => {
    const held = holdRows();
    const app = await openBlock(followsStore);
    change(app);
    await flush();
    expect(held.asked()).toBe(requests);
  });

  it('lets the newest request decide: an overtaken answer shows nothing and keeps the placeholder', async () => {
    const held = holdRows();
    const app = await openBlock();
    app.store.setComponentRefresh();
    await flush();
    // Request 0 is no longer the newest once the refresh has sent request 1, so neither its rows
    // nor its end may touch the block.
    await held.answer(0, { rows: ['旧'] });
    expect(shown(app)).toEqual({ rows: '', loading: 'true' });
    await held.answer(1, { rows: ['新'] });
    expect(shown(app)).toEqual({ rows: '新', loading: 'false' });
  });

  it.each<Answer>(['negative', 'no-reply'])('after a %s answer takes the placeholder away and keeps the rows shown', async (failure) => {
    const held = holdRows();
    const app = await openBlock();
    await held.answer(0, failure);
    // Loading ends when the request completes, whether or not `take` was called.
    expect(shown(app)).toEqual({ rows: '', loading: 'false' });
    app.store.setComponentRefresh();
    await flush();
    await held.answer(1, { rows: ['甲', '乙'] });
    app.store.setComponentRefresh();
    await flush();
    // The rows of request 1 must survive this failure, which an empty start alone could not show.
    await held.answer(2, failure);
    expect(shown(app)).toEqual({ rows: '甲,乙', loading: 'false' });
  });
});
