/*
 * Runs `useGroupGoods` in a bare page that prints the goods names and the loading flag, without
 * any of the blocks' own drawing. The mock server holds each goods request until the test answers
 * it by its number, so replies can arrive late or fail at a chosen moment. The cases cover a stale
 * reply and a refresh that fails after goods were shown.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { http, HttpResponse } from 'msw';
import { config } from '@/common/config';
import { GROUP_GOODS_PATHS, type GroupBlockKind } from '@/shop/diy/group-buying';
import { flush, openApp, type AppTest } from '../../../../test/harness';
import { demoShop } from '../../../../test/demo-shop';
import { useGroupGoods } from './use-group-goods';

/**
 * 'negative' is a reply with code -1, 'no list' one with code 0 but null data, and 'no-reply' a
 * network error.
 */
type Answer = { goods: string[] } | 'negative' | 'no-reply' | 'no list';

/** Holds every goods request of a kind until the test answers it, by the order they were asked in. */
function holdGoods(kind: GroupBlockKind): (request: number, answer: Answer) => Promise<void> {
  // Filled as requests arrive: 0 is the one made on set-up, 1 the first refresh.
  const waiting: Array<(response: Response) => void> = [];
  // `slice(1)` drops the path's leading slash, so `baseUrl` has to end with one.
  demoShop.server.use(http.post(`${config.baseUrl}${GROUP_GOODS_PATHS[kind].slice(1)}`, () => new Promise<Response>((resolve) => waiting.push(resolve))));
  const reply = (code: number, data: unknown) => HttpResponse.json({ code, message: '', data, timestamp: 0 });
  return async (request, answer) => {
    // Lets the request reach the handler first; until then there is nothing in `waiting` to
    // resolve.
    await flush();
    if (answer === 'no-reply') waiting[request](HttpResponse.error());
    else if (answer === 'negative') waiting[request](reply(-1, null));
    else if (answer === 'no list') waiting[request](reply(0, null));
    else waiting[request](reply(0, answer.goods.map((goods_name) => ({ goods_name }))));
    await flush();
  };
}

/** The goods names of a group-buying block of a kind, with its loading flag. */
async function openGoods(kind: GroupBlockKind): Promise<AppTest> {
  const page = defineComponent({
    setup() {
      // `kind` alone picks the address, so the same block record serves each kind.
      const { goods, loading } = useGroupGoods(kind, () => ({ componentName: 'Pintuan', count: 3 }));
      return () => h('p', { class: 'goods', 'data-loading': String(loading.value) }, goods.value.map((row) => row.goods_name).join(','));
    },
  });
  return openApp('test/group-goods', { fixtures: { 'test/group-goods': page } });
}

const shown = (app: AppTest) => {
  const goods = app.find('.goods');
  return { goods: goods.textContent, loading: goods.getAttribute('data-loading') };
};

describe('useGroupGoods', () => {
  it('lets a refresh overtake a reply on its way', async () => {
    const answer = holdGoods('pintuan');
    const app = await openGoods('pintuan');
    app.store.setComponentRefresh();
    await answer(0, { goods: ['旧'] });
    // The overtaken reply changes neither the goods nor the loading flag.
    expect(shown(app)).toEqual({ goods: '', loading: 'true' });
    await answer(1, { goods: ['新'] });
    expect(shown(app)).toEqual({ goods: '新', loading: 'false' });
  });

  it.each<[GroupBlockKind, Answer, string]>([
    ['pintuan', 'negative', '甲'],
    ['pinfan', 'no-reply', '甲'],
    ['pintuan', 'no list', '甲'],
    ['groupbuy', 'negative', '甲'],
    ['groupbuy', 'no-reply', '甲'],
    // Group purchase takes an answer without a list as no goods.
    ['groupbuy', 'no list', ''],
  ])('%s, refreshed and answered with %s, shows "%s"', async (kind, failure, goods) => {
    // Installed before the page opens, or the first request would go unheld.
    const answer = holdGoods(kind);
    const app = await openGoods(kind);
    await answer(0, { goods: ['甲'] });
    app.store.setComponentRefresh();
    await answer(1, failure);
    // Loading stays false in each case, because the first answer ended it and a refresh does not
    // set it again.
    expect(shown(app)).toEqual({ goods, loading: 'false' });
  });
});
