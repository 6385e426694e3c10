import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { advance, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import KxChatReceiveGoods from './kx-chat-receive-goods.vue';
import type { KxChatReceiveGoodsProps } from './kx-chat-receive-goods.handle';

const HOST = 'test/chat-goods';
const DETAIL = '/api/goodssku/detail';

interface Host {
  redraws: number;
  /** Whether the card had drawn its goods when it told the chat. */
  drawnWhenTold: boolean[];
}

/** A chat that places the card as the chat room would and counts the redraws the card asks for. */
function hostOf(props: KxChatReceiveGoodsProps) {
  return defineComponent({
    data: (): Host => ({ redraws: 0, drawnWhenTold: [] }),
    render() {
      return h('div', { class: 'chat', style: this.themeColor }, [
        h(KxChatReceiveGoods, {
          ...props,
          onUpDOM: () => {
            this.redraws += 1;
            this.drawnWhenTold.push(this.$el.querySelector('.kx-chat-goods') !== null);
          },
        }),
      ]);
    },
  });
}

const openHost = (props: KxChatReceiveGoodsProps): Promise<AppTest> => openApp(HOST, { fixtures: { [HOST]: hostOf(props) } });

describe('the chat goods card', () => {
  it('shows the variant once it has arrived, then tells the chat, and opens its goods', async () => {
    useFakeClock();
    demoShop.once(DETAIL, { kind: 'late', ms: 20 });
    const app = await openHost({ skuId: 1002 });
    expect(app.page<Host>().redraws).toBe(0);
    expect(app.pageElement().querySelector('.kx-chat-goods')).toBeNull();
    await advance(20);
    expect(app.sentTo(DETAIL).map((request) => request.fields)).toEqual([{ sku_id: '1002' }]);
    expect(app.page<Host>().drawnWhenTold).toEqual([true]);
    expect(app.find('.kx-chat-goods__name').textContent).toContain('手工红茶');
    expect(app.find('.kx-chat-goods__price').textContent).toMatch(/^¥\d+\.\d{2}$/);
    await app.tap('.kx-chat-goods');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages/goods/detail?goods_id=101' });
  });

  it.each([
    ['a refusal', { kind: 'negative', message: '商品不存在' }],
    ['no reply', { kind: 'no-reply' }],
    ['a goods that is gone', { kind: 'reply', body: { code: 0, message: '', data: { goods_sku_detail: null } } }],
  ] as const)('stays empty and tells nothing after %s', async (_case, behaviour) => {
    demoShop.override(DETAIL, behaviour);
    const app = await openHost({ skuId: '1001' });
    expect(app.pageElement().querySelector('.kx-chat-goods')).toBeNull();
    expect(app.page<Host>().redraws).toBe(0);
    expect(app.toasts).toEqual([]);
  });
});
