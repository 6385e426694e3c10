import { defineComponent, type PropType } from 'vue';
import { platform } from '@/platform';
import { rpxLength } from '@/common/format/style';
import { redirectTo } from '@/common/navigation';
import { PROMOTION_DETAIL_ROUTES, queryNumber } from '@/routes';
import { sendRequest } from '@/shop/core/request';
import { getDefaultImage } from '@/shop/core/images';
import { isRecord } from '@/shop/core/reply';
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
import { diyBlockMixin } from '../block-mixin';
import { groupGoodsLook, type GroupGoodsLook } from './group-goods-look';
import DiyGroupGoodsFrame from './diy-group-goods-frame.vue';
import DiyGroupGoodsRow, { type GroupTag } from './diy-group-goods-row.vue';
import DiyGroupGoodsItem from './diy-group-goods-item.vue';
import DiyGroupPrice from './diy-group-price.vue';
import './group-goods.css';

const isGoods = (row: unknown): row is GroupGoods => isRecord(row);

/** The colour of the group size under the "diy" theme: each block names its own field. */
const GROUP_COLOUR_FIELDS = { pintuan: 'bgColorStart', pinfan: 'bgColor', groupbuy: 'bgColor' } as const satisfies Record<GroupBlockKind, keyof DiyGroupStyle>;

/** The field of a goods that its promotion page is opened with; the rebate group's page takes the group-buying id. */
const DETAIL_ID_FIELDS = { pintuan: 'pintuan_id', pinfan: 'pintuan_id', groupbuy: 'groupbuy_id' } as const satisfies Record<GroupBlockKind, keyof GroupGoods>;

/**
 * What the three group-buying blocks share: their goods request on creation and on every
 * refresh of the page, the look of their goods, the pictures that failed and the tap that opens
 * a goods. Each block draws in `<diy-group-goods-frame>` with `<diy-group-goods-row>` and
 * `<diy-group-goods-item>`.
 *
 * Names added: `goods`, `loading`, `failedPictures`, `generation`, `look`, `rowItemStyle`,
 * `groupColour`, `getData()`, `goodsPicture(goods)`, `pictureFailed(goods)`, `rowTags(goods)`,
 * `toDetail(goods)`, `isOn`, and those of the block mixin.
 */
export function groupGoodsMixin(kind: GroupBlockKind) {
  // Group purchase keeps its placeholder (or the goods it had) on a refused or missing reply.
  const keepsOnFailure = kind === 'groupbuy';
  return defineComponent({
    components: { DiyGroupGoodsFrame, DiyGroupGoodsRow, DiyGroupGoodsItem, DiyGroupPrice },
    mixins: [diyBlockMixin],
    props: {
      value: { type: Object as PropType<DiyGroupBlock>, required: true },
    },
    data() {
      return { goods: [] as GroupGoods[], loading: true, failedPictures: [] as string[], generation: 0 };
    },
    computed: {
      look(): GroupGoodsLook {
        return groupGoodsLook(this.value);
      },
      groupColour(): string {
        return this.themedColour(this.value, this.value.groupStyle?.[GROUP_COLOUR_FIELDS[kind]]);
      },
      rowItemStyle(): InlineStyle {
        const margin = `${rowItemMargin(kind, this.value, platform.getSystemInfoSync().windowWidth)}px`;
        return { ...this.elementStyle(this.value), width: rpxLength(rowItemWidth(kind, this.value)), marginLeft: margin, marginRight: margin };
      },
    },
    watch: {
      componentRefresh() {
        this.getData();
      },
    },
    created() {
      this.getData();
    },
    methods: {
      isOn,
      getData() {
        // A refresh overtakes a reply still on its way.
        const generation = (this.generation += 1);
        sendRequest<unknown>({
          url: GROUP_GOODS_PATHS[kind],
          data: groupGoodsRequest(kind, this.value),
          success: (reply) => {
            if (generation !== this.generation) return;
            if (keepsOnFailure) {
              if (reply.code !== 0) return;
              this.goods = Array.isArray(reply.data) ? reply.data.filter(isGoods) : [];
            } else if (reply.code === 0 && Array.isArray(reply.data)) {
              this.goods = reply.data.filter(isGoods);
            }
            this.loading = false;
          },
          fail: () => {
            if (generation === this.generation && !keepsOnFailure) this.loading = false;
          },
        });
      },
      goodsPicture(goods: GroupGoods): string {
        const address = this.img(goods.goods_image, { size: 'mid' });
        return address && !this.failedPictures.includes(address) ? address : getDefaultImage().goods;
      },
      pictureFailed(goods: GroupGoods) {
        const address = this.img(goods.goods_image, { size: 'mid' });
        if (address && !this.failedPictures.includes(address)) this.failedPictures.push(address);
      },
      /** The tags of a row: the group size and the orders placed, where the block shows them; group purchase has none. */
      rowTags(goods: GroupGoods): GroupTag[] {
        if (kind === 'groupbuy') return [];
        const tags: GroupTag[] = [];
        if (isOn(this.value.groupStyle?.control)) tags.push({ text: `${goods.pintuan_num ?? ''}人团`, colour: this.groupColour, icon: 'user-o' });
        if (isOn(this.value.saleStyle?.control)) tags.push({ text: `已拼${goods.order_num ?? ''}件`, colour: this.themedColour(this.value, this.value.saleStyle?.color) });
        return tags;
      },
      toDetail(goods: GroupGoods) {
        const detail = PROMOTION_DETAIL_ROUTES[kind];
        redirectTo(detail.route, detail.query(queryNumber(goods[DETAIL_ID_FIELDS[kind]])));
      },
    },
  });
}
