/*
 * Places the chat goods card in a small host page of a test app and checks when it draws its goods
 * and when it tells the host. The host's handler looks into the document at the moment of the
 * event, so the tests see the order of drawing and telling, not only a count. The demo shop's
 * replies are scripted before the page opens, because the card asks for its goods as soon as it is
 * placed.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import type { ComponentProps } from 'vue-component-type-helpers';
import { useAppStore } from '@/shop/core/store';
import { advance, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import KxChatReceiveGoods from './kx-chat-receive-goods.vue';

const HOST = 'test/chat-goods';
const DETAIL = '/api/goodssku/detail';

/** What the chat heard from the card: for each redraw it asked for, whether the card had drawn its goods by then. */
interface Chat {
  drawnWhenTold: boolean[];
}

/** A chat that places the card as the chat room would and notes the redraws the card asks for. */
async function openChat(props: ComponentProps<typeof KxChatReceiveGoods>): Promise<{ app: AppTest; chat: Chat }> {
  const chat: Chat = { drawnWhenTold: [] };
  const page = defineComponent({
    setup() {
      const store = useAppStore();
      return () =>
        h('div', { class: 'chat', style: store.themeColor }, [
          h(KxChatReceiveGoods, { ...props, onUpDOM: () => chat.drawnWhenTold.push(document.querySelector('.chat .kx-chat-goods') !== null) }),
        ]);
    },
  });
  const app = await openApp(HOST, { fixtures: { [HOST]: page } });
  return { app, chat };
}

describe('the chat goods card', () => {
  it('shows the variant once it has arrived, then tells the chat, and opens its goods', async () => {
    useFakeClock();
    demoShop.once(DETAIL, { kind: 'late', ms: 20 });
    const { app, chat } = await openChat({ skuId: 1002 });
    expect(chat.drawnWhenTold).toEqual([]);
    expect(app.pageElement().querySelector('.kx-chat-goods')).toBeNull();
    // Exactly the delay scripted for the reply; up to here the card has to be undrawn and silent.
    await advance(20);
    // The numeric `skuId` 1002 goes out as the text '1002'.
    expect(app.sentTo(DETAIL).map((request) => request.fields)).toEqual([{ sku_id: '1002' }]);
    expect(chat.drawnWhenTold).toEqual([true]);
    expect(app.find('.kx-chat-goods__name').textContent).toContain('手工红茶');
    expect(app.find('.kx-chat-goods__price').textContent).toMatch(/^¥\d+\.\d{2}$/);
    await app.tap('.kx-chat-goods');
    // The id 101 comes from the record that arrived, since the card was given only the variant
    // 1002.
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages/goods/detail?goods_id=101' });
  });

  it.each([
    ['a refusal', { kind: 'negative', message: '商品不存在' }],
    ['no reply', { kind: 'no-reply' }],
    ['a goods that is gone', { kind: 'reply', body: { code: 0, message: '', data: { goods_sku_detail: null } } }],
  ] as const)('stays empty and tells nothing after %s', async (_case, behaviour) => {
    demoShop.override(DETAIL, behaviour);
    // Given as text here and as a number above: the attribute takes both.
    const { app, chat } = await openChat({ skuId: '1001' });
    expect(app.pageElement().querySelector('.kx-chat-goods')).toBeNull();
    expect(chat.drawnWhenTold).toEqual([]);
    expect(app.toasts).toEqual([]);
  });
});
