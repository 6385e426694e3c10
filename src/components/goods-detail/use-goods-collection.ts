import { ref, type Ref } from 'vue';
import { showToast } from '@/common/format/toast';
import type { GoodsSkuDetail } from '@/shop/goods';
import { openLoginGate, useBusyWrite } from '@/shop/core/kit';
import { NO_REPLY } from '@/shop/core/reply';
import { useAppStore } from '@/shop/core/store';

const COLLECT_ADD_PATH = '/api/goodscollect/add';
const COLLECT_DELETE_PATH = '/api/goodscollect/delete';

/** The collect control of a goods detail page. */
export interface GoodsCollection {
  /** 1: the goods is in the member's collection. */
  readonly whetherCollection: Ref<0 | 1>;
  /**
   * Adds the goods to the member's collection or takes it out, one tap one request; a visitor
   * is sent to the login page, to come back to `backRoute`.
   */
  editCollection(): void;
}

/** The collection state of `record`, which the page sets at each load and each answer changes. */
export function useGoodsCollection(record: Readonly<Ref<GoodsSkuDetail>>, backRoute: Readonly<Ref<string>>): GoodsCollection {
  const store = useAppStore();
  const { sendWrite } = useBusyWrite();
  const whetherCollection = ref<0 | 1>(0);

  function editCollection(): void {
    if (!store.token) return openLoginGate(backRoute.value);
    const goods = record.value;
    const adding = whetherCollection.value === 0;
    const data = adding
      ? { sku_id: goods.sku_id, goods_id: goods.goods_id, sku_name: goods.sku_name ?? '', sku_price: goods.show_price ?? goods.price ?? 0, sku_image: goods.sku_image ?? '' }
      : { goods_id: goods.goods_id };
    // A taken tap holds the control until the star is redrawn, so a double tap does not undo it;
    // a refused one leaves the star as the server has it.
    sendWrite(adding ? COLLECT_ADD_PATH : COLLECT_DELETE_PATH, data, (reply) => {
      if (reply.code !== 0) return void showToast({ title: reply.message || NO_REPLY.message });
      whetherCollection.value = adding ? 1 : 0;
      showToast({ title: adding ? '收藏成功' : '已取消收藏' });
      return 'redraw';
    });
  }

  return { whetherCollection, editCollection };
}
