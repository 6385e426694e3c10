import { computed, ref, watch, type ComputedRef, type Ref } from 'vue';
import { platform } from '@/platform';
import { rpxLength } from '@/common/format/style';
import { redirectTo } from '@/common/navigation';
import { PROMOTION_DETAIL_ROUTES, queryNumber } from '@/routes';
import { sendRequest } from '@/shop/core/request';
import { getDefaultImage } from '@/shop/core/images';
import { isRecord } from '@/shop/core/reply';
import { useAppStore } from '@/shop/core/store';
import {
  GROUP_GOODS_PATHS,
  groupGoodsRequest,
  isOn,
  rowItemMargin,
  rowItemWidth,
  type DiyGroupBlock,
  type DiyGroupStyle,
  type GroupBlockKind,
  type GroupGoods,
} from '@/shop/diy/group-buying';
import type { InlineStyle } from '../block-style';
import { useDiyBlock } from '../use-diy-block';
import { groupGoodsLook, type GroupGoodsLook, type GroupTag } from './group-goods-look';
import './group-goods.css';

const isGoods = (row: unknown): row is GroupGoods => isRecord(row);

/** The colour of the group size under the "diy" theme: each block names its own field. */
const GROUP_COLOUR_FIELDS = { pintuan: 'bgColorStart', pinfan: 'bgColor', groupbuy: 'bgColor' } as const satisfies Record<GroupBlockKind, keyof DiyGroupStyle>;

/** The field of a goods that its promotion page is opened with; the rebate group's page takes the group-buying id. */
const DETAIL_ID_FIELDS = { pintuan: 'pintuan_id', pinfan: 'pintuan_id', groupbuy: 'groupbuy_id' } as const satisfies Record<GroupBlockKind, keyof GroupGoods>;

export interface GroupGoodsView {
  readonly goods: Readonly<Ref<GroupGoods[]>>;
  /** True until the goods came; group purchase keeps it on a refused or missing reply. */
  readonly loading: Readonly<Ref<boolean>>;
  readonly look: ComputedRef<GroupGoodsLook>;
  /** The colour of the group size. */
  readonly groupColour: ComputedRef<string>;
  /** Each goods of the horizontal row: its look, width and side margins. */
  readonly rowItemStyle: ComputedRef<InlineStyle>;
  /** The goods' picture, or the default one once it failed. */
  goodsPicture(goods: GroupGoods): string;
  pictureFailed(goods: GroupGoods): void;
  /** The tags of a row: the group size and the orders placed, where the block shows them; group purchase has none. */
  rowTags(goods: GroupGoods): GroupTag[];
  /** Opens the goods' promotion page. */
  toDetail(goods: GroupGoods): void;
}

/**
 * What the three group-buying blocks share: their goods request as the block is set up and on
 * every refresh of the page, the look of their goods, the pictures that failed and the tap that
 * opens a goods. Each block draws in `<diy-group-goods-frame>` with `<diy-group-goods-row>` and
 * `<diy-group-goods-item>`.
 */
export function useGroupGoods(kind: GroupBlockKind, block: () => DiyGroupBlock): GroupGoodsView {
  // Group purchase keeps its placeholder (or the goods it had) on a refused or missing reply.
  const keepsOnFailure = kind === 'groupbuy';
  const { elementStyle, themedColour, img } = useDiyBlock();
  const store = useAppStore();
  const goods = ref<GroupGoods[]>([]);
  const loading = ref(true);
  const failedPictures = ref<string[]>([]);
  let generation = 0;

  function getData(): void {
    // A refresh overtakes a reply still on its way.
    const asked = (generation += 1);
    sendRequest<unknown>({
      url: GROUP_GOODS_PATHS[kind],
      data: groupGoodsRequest(kind, block()),
      success: (reply) => {
        if (asked !== generation) return;
        if (keepsOnFailure) {
          if (reply.code !== 0) return;
          goods.value = Array.isArray(reply.data) ? reply.data.filter(isGoods) : [];
        } else if (reply.code === 0 && Array.isArray(reply.data)) {
          goods.value = reply.data.filter(isGoods);
        }
        loading.value = false;
      },
      fail: () => {
        if (asked === generation && !keepsOnFailure) loading.value = false;
      },
    });
  }

  watch(() => store.componentRefresh, getData);
  getData();

  const look = computed(() => groupGoodsLook(block()));
  const groupColour = computed(() => themedColour(block(), block().groupStyle?.[GROUP_COLOUR_FIELDS[kind]]));
  const rowItemStyle = computed<InlineStyle>(() => {
    const margin = `${rowItemMargin(kind, block(), platform.getSystemInfoSync().windowWidth)}px`;
    return { ...elementStyle(block()), width: rpxLength(rowItemWidth(kind, block())), marginLeft: margin, marginRight: margin };
  });

  const pictureOf = (row: GroupGoods) => img(row.goods_image, { size: 'mid' });

  return {
    goods,
    loading,
    look,
    groupColour,
    rowItemStyle,
    goodsPicture: (row) => {
      const address = pictureOf(row);
      return address && !failedPictures.value.includes(address) ? address : getDefaultImage().goods;
    },
    pictureFailed: (row) => {
      const address = pictureOf(row);
      if (address && !failedPictures.value.includes(address)) failedPictures.value.push(address);
    },
    rowTags: (row) => {
      if (kind === 'groupbuy') return [];
      const value = block();
      const tags: GroupTag[] = [];
      if (isOn(value.groupStyle?.control)) tags.push({ text: `${row.pintuan_num ?? ''}人团`, colour: groupColour.value, icon: 'user-o' });
      if (isOn(value.saleStyle?.control)) tags.push({ text: `已拼${row.order_num ?? ''}件`, colour: themedColour(value, value.saleStyle?.color) });
      return tags;
    },
    toDetail: (row) => {
      const detail = PROMOTION_DETAIL_ROUTES[kind];
      redirectTo(detail.route, detail.query(queryNumber(row[DETAIL_ID_FIELDS[kind]])));
    },
  };
}
