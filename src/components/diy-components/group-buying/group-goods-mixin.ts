/*
 * Builds the component mixin for one kind of group-buying block: it fetches the goods and turns
 * the block's settings into values for the template. Each call closes over its `kind`, which picks
 * the request path, the sizes and how a failed reply is treated. Creation and every change of
 * `componentRefresh` go through `getData`, where `generation` tells the newest request from older
 * ones. The two picture methods work together through `failedPictures`.
 */
import { defineComponent, type PropType } from 'vue';
import { platform } from '@/platform';
import { rpxLength } from '@/common/format/style';
import { sendRequest } from '@/shop/request';
import { getDefaultImage } from '@/shop/images';
import { isRecord } from '@/shop/reply';
import {
  GROUP_GOODS_PATHS,
  GROUP_TEMPLATES,
  groupGoodsRequest,
  isOn,
  pagerHeight,
  pagesOfThree,
  rowItemMargin,
  rowItemWidth,
  type DiyGroupBlock,
  type GroupBlockKind,
  type GroupGoods,
  type GroupTemplate,
} from '@/shop/diy-group-buying';
import type { InlineStyle } from '../block-style';
import { diyBlockMixin } from '../block-mixin';
import DiyGroupGoodsStrip from './diy-group-goods-strip.vue';
import DiyGroupGoodsPlaceholder from './diy-group-goods-placeholder.vue';
import DiyGroupPrice from './diy-group-price.vue';

/**
 * Checks only that a row is a record; the fields of `GroupGoods` are not verified.
 */
const isGoods = (row: unknown): row is GroupGoods => isRecord(row);

/**
 * What the three group-buying blocks share: their goods request on creation and on every
 * refresh of the page, the loading placeholder, the two templates with the sideways strip and
 * the pager of pages of three, and the colours and sizes their goods are drawn in.
 *
 * Names added: `goods`, `loading`, `failedPictures`, `template`, `inPager`, `pages`, `page`,
 * `getData()`, `goodsPicture(goods)`, `pictureFailed(goods)`, `tagStyle(colour)`, `rowItemStyle`,
 * `pagerHeight`, `pictureStyle`, `nameLines`,
 * `nameShown`, `mainPriceShown`, `linePriceShown`, `buttonShown`, `nameStyle`, `priceColour`,
 * `lineColour`, `buttonStyle`, `isOn`, and those of the block mixin.
 */
export function groupGoodsMixin(kind: GroupBlockKind) {
  // Group purchase keeps its placeholder (or the goods it had) on a refused or missing reply.
  const keepsOnFailure = kind === 'groupbuy';
  return defineComponent({
    components: { DiyGroupGoodsStrip, DiyGroupGoodsPlaceholder, DiyGroupPrice },
    mixins: [diyBlockMixin],
    props: {
      value: { type: Object as PropType<DiyGroupBlock>, required: true },
    },
    data() {
      // `loading` starts true and is never set back to it, so a refresh leaves the goods in place
      // instead of bringing the placeholder back.
      return { goods: [] as GroupGoods[], loading: true, failedPictures: [] as string[], generation: 0 };
    },
    computed: {
      /** The template drawn; other templates draw no goods. */
      template(): GroupTemplate | null {
        // Searching the known list narrows the setting to `GroupTemplate`; an unknown name gives
        // null, and `inPager` is then false too.
        return GROUP_TEMPLATES.find((template) => template === this.value.template) ?? null;
      },
      inPager(): boolean {
        return this.template === 'horizontal-slide' && this.value.slideMode === 'slide';
      },
      pages(): GroupGoods[][] {
        return pagesOfThree(this.goods);
      },
      page(): number {
        return Math.max(1, this.pages.length);
      },
      rowItemStyle(): InlineStyle {
        const margin = `${rowItemMargin(kind, this.value, platform.getSystemInfoSync().windowWidth)}px`;
        // The width and margins come after the shared element style, so they win over any it sets.
        return { ...this.elementStyle(this.value), width: rpxLength(rowItemWidth(kind, this.value)), marginLeft: margin, marginRight: margin };
      },
      pagerHeight(): number {
        return pagerHeight(kind, this.value);
      },
      pictureStyle(): InlineStyle {
        return { borderRadius: this.designLength(this.value.imgAroundRadius) };
      },
      nameLines(): string {
        return this.value.nameLineMode === 'multiple' ? 'diy-group-goods__name--multiple' : 'diy-group-goods__name--single';
      },
      nameShown(): boolean {
        return isOn(this.value.goodsNameStyle?.control);
      },
      mainPriceShown(): boolean {
        return isOn(this.value.priceStyle?.mainControl);
      },
      linePriceShown(): boolean {
        return isOn(this.value.priceStyle?.lineControl);
      },
      buttonShown(): boolean {
        return isOn(this.value.btnStyle?.control);
      },
      nameStyle(): InlineStyle {
        const style: InlineStyle = {};
        const own = this.value.goodsNameStyle;
        // The block's own colour needs the `diy` theme, while the weight applies under every
        // theme.
        if (this.value.theme === 'diy' && own?.color) style.color = own.color;
        if (own?.fontWeight) style.fontWeight = 'bold';
        return style;
      },
      priceColour(): string {
        return this.themedColour(this.value, this.value.priceStyle?.mainColor);
      },
      lineColour(): string {
        return this.value.theme === 'diy' && this.value.priceStyle?.lineColor ? this.value.priceStyle.lineColor : '#909399';
      },
      buttonStyle(): InlineStyle {
        const button = this.value.btnStyle ?? {};
        // The button has a `theme` of its own, read apart from the block's.
        const colours: InlineStyle =
          button.theme === 'diy'
            ? { backgroundImage: `linear-gradient(to right, ${button.bgColorStart ?? ''}, ${button.bgColorEnd ?? ''})`, color: button.textColor ?? '#ffffff' }
            : { backgroundColor: 'var(--base-color)', color: 'var(--btn-text-color)' };
        return { ...colours, borderRadius: this.designLength(button.aroundRadius) };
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
            // After two requests `this.generation` is 2, so the reply that holds 1 is dropped,
            // whichever arrives first.
            if (generation !== this.generation) return;
            if (keepsOnFailure) {
              // Returns before `loading` is cleared, so a refused first reply leaves the
              // placeholder up, and on a refresh the old goods stay.
              if (reply.code !== 0) return;
              // An accepted reply without a list empties the goods here, whereas the other kinds
              // keep what they had.
              this.goods = Array.isArray(reply.data) ? reply.data.filter(isGoods) : [];
            } else if (reply.code === 0 && Array.isArray(reply.data)) {
              this.goods = reply.data.filter(isGoods);
            }
            // The other kinds get here on a refused reply too, so their placeholder goes even
            // though no goods came.
            this.loading = false;
          },
          fail: () => {
            if (generation === this.generation && !keepsOnFailure) this.loading = false;
          },
        });
      },
      tagStyle(colour: string): InlineStyle {
        return { color: colour, borderColor: colour };
      },
      goodsPicture(goods: GroupGoods): string {
        const address = this.img(goods.goods_image, { size: 'mid' });
        // Failures are kept by address, so goods that share a picture fall back together, and an
        // empty address goes straight to the default.
        return address && !this.failedPictures.includes(address) ? address : getDefaultImage().goods;
      },
      pictureFailed(goods: GroupGoods) {
        // The size must match the one in `goodsPicture`, or the recorded address would not be
        // found there.
        const address = this.img(goods.goods_image, { size: 'mid' });
        // Adding the address makes `goodsPicture` give the default from then on; the check keeps a
        // repeated failure from adding it twice.
        if (address && !this.failedPictures.includes(address)) this.failedPictures.push(address);
      },
    },
  });
}
