import { computed, ref, type ComputedRef, type Ref, type ShallowRef } from 'vue';
import type { ComponentExposed } from 'vue-component-type-helpers';
import { deepCopy, goodsCardsAt, type CheckoutForm, type CheckoutForms, type CheckoutGoodsLine, type GoodsCardItem, type PopupDraft } from '@/shop/checkout';
import { getDefaultImage } from '@/shop/core/images';
import type { FormField } from '@/shop/forms/form-fields';
import type KxForm from '@/components/forms/kx-form.vue';
import type { CheckoutRoad } from './use-checkout-road';

type FormHandle = ComponentExposed<typeof KxForm>;

export interface CheckoutGoodsInput {
  road: Pick<CheckoutRoad, 'record' | 'preview' | 'price' | 'payment'>;
  popups: PopupDraft<'editFormPopup' | 'memberGoodsCardPopup'>;
  /** The forms drawn: the order form, the goods forms that hold what was entered, and the one of the edit popup. */
  orderForm: Readonly<ShallowRef<FormHandle | null>>;
  goodsForms: Readonly<ShallowRef<FormHandle[] | null>>;
  editedForm: Readonly<ShallowRef<FormHandle | null>>;
}

/** The member goods card being chosen for a goods line. */
export interface GoodsCardChoice {
  skuId: number;
  itemId: number;
  cardList: Record<string, GoodsCardItem>;
}

/** The goods of a checkout, as `useCheckoutGoods` hands them over. */
export interface CheckoutGoods {
  readonly goodsLines: ComputedRef<CheckoutGoodsLine[]>;
  /** The order form of the preview, if it has one. */
  readonly systemForm: ComputedRef<CheckoutForm | null>;
  /** The forms on screen with what was entered, for the request body. */
  checkoutForms(): CheckoutForms;
  /** Checks each goods form in screen order, then the order form; each tells the shopper what it lacks. */
  verifyForms(): boolean;
  readonly goodsCard: Ref<GoodsCardChoice>;
  chosenGoodsCard(skuId: number, index: number): GoodsCardItem | undefined;
  selectMemberGoodsCard(index: number): void;
  saveMemberGoodsCard(): void;
  /** The goods form being edited in its popup. */
  readonly formDraft: Ref<{ index: number; json_data: FormField[] | string } | null>;
  editForm(index: number): void;
  saveForm(): void;
  imageError(index: number): void;
}

/**
 * The goods lines of a checkout: their forms, edited in a popup and sent with every request, the
 * member goods card each line may use, and the default picture for one that fails to load.
 */
export function useCheckoutGoods({ road, popups, orderForm, goodsForms, editedForm }: CheckoutGoodsInput): CheckoutGoods {
  const { record, preview, price } = road;
  const goodsLines = computed(() => preview.value?.goods_list ?? []);
  const systemForm = computed(() => preview.value?.system_form ?? null);
  const goodsCard = ref<GoodsCardChoice>({ skuId: 0, itemId: 0, cardList: {} });
  const formDraft = ref<{ index: number; json_data: FormField[] | string } | null>(null);

  /** The goods forms on screen, in the order of the goods lines, each told by its SKU. */
  function drawnGoodsForms(): { sku_id: number; form_id: number; form: FormHandle }[] {
    return goodsLines.value.flatMap((line) => {
      const form = line.goods_form ? goodsForms.value?.find((drawn) => drawn.customAttr.sku_id === line.sku_id) : undefined;
      return form && line.goods_form ? [{ sku_id: line.sku_id, form_id: line.goods_form.id, form }] : [];
    });
  }

  function chosenGoodsCard(skuId: number, index: number): GoodsCardItem | undefined {
    const chosen = record.value.member_goods_card[String(skuId)];
    return chosen ? goodsCardsAt(price.value, index)?.[String(chosen)] : undefined;
  }

  function selectMemberGoodsCard(index: number): void {
    const line = goodsLines.value[index];
    if (!line) return;
    goodsCard.value = { skuId: line.sku_id, itemId: record.value.member_goods_card[String(line.sku_id)] ?? 0, cardList: deepCopy(goodsCardsAt(price.value, index) ?? {}) };
    popups.open('memberGoodsCardPopup');
  }

  function saveMemberGoodsCard(): void {
    const { skuId, itemId } = goodsCard.value;
    record.value.member_goods_card = { ...record.value.member_goods_card, [String(skuId)]: itemId };
    popups.keep('memberGoodsCardPopup');
    road.payment();
  }

  function editForm(index: number): void {
    const form = goodsLines.value[index]?.goods_form;
    if (!form) return;
    formDraft.value = { index, json_data: deepCopy(form.json_data) };
    popups.open('editFormPopup');
  }

  /** A form that passes goes to its goods line and the popup closes; one that fails keeps it open. */
  function saveForm(): void {
    const edited = editedForm.value;
    const line = formDraft.value ? goodsLines.value[formDraft.value.index] : undefined;
    if (!edited || !line?.goods_form || !edited.verify()) return;
    line.goods_form.json_data = deepCopy(edited.formData);
    popups.keep('editFormPopup');
  }

  function imageError(index: number): void {
    const picture = getDefaultImage().goods;
    const previewLine = preview.value?.goods_list[index];
    const priceLine = price.value?.goods_list?.[index];
    if (previewLine) previewLine.sku_image = picture;
    if (priceLine) priceLine.sku_image = picture;
  }

  return {
    goodsLines,
    systemForm,
    checkoutForms: () => ({
      order: systemForm.value ? orderForm.value?.formData : undefined,
      goods: drawnGoodsForms().map(({ sku_id, form_id, form }) => ({ sku_id, form_id, formData: form.formData })),
    }),
    verifyForms: () => drawnGoodsForms().every(({ form }) => form.verify()) && orderForm.value?.verify() !== false,
    goodsCard,
    chosenGoodsCard,
    selectMemberGoodsCard,
    saveMemberGoodsCard,
    formDraft,
    editForm,
    saveForm,
    imageError,
  };
}
