/**
 * Reading an order record: its JSON texts parsed through the one tolerant reader, the close
 * count-down, and the rules of what its action area shows.
 */
import { countDown, type CountDownRecord } from '@/common/format/time';
import { getDefaultImage, img } from '../core/images';
import { readJson } from '../core/kit/json';
import { isRecord } from '../core/reply';
import {
  REVIEW_ACTION,
  type EvaluateConfig,
  type FormAnswer,
  type FormAnswers,
  type OrderAction,
  type OrderDetail,
  type OrderGoods,
  type OrderGoodsReply,
  type OrderListRow,
  type OrderReply,
  type OrderVariantValue,
  type OrderStatusAction,
  type PickupStoreInfo,
} from './records';

/** A field the server may send as a number or as text. */
type Flag = number | string | undefined;

/** Whether a flag or amount field is set to exactly this number; a missing or empty field is none. */
export function is(value: Flag, wanted: number): boolean {
  return value !== undefined && value !== '' && Number(value) === wanted;
}

/** Whether a flag field is above 0 ("paid", "an invoice was asked for"). */
export function isAbove0(value: Flag): boolean {
  return Number(value) > 0;
}

export const isUnpaid = (order: Pick<OrderReply, 'order_status'>): boolean => is(order.order_status, 0);

/** The phone's clock in whole seconds: the close count-downs run on it, not on the server's time. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** The time left until an unpaid order closes by itself; zero in every field once it is past. */
export function closeCountDown(order: Pick<OrderReply, 'create_time'>, autoClose: number | undefined, now: number): CountDownRecord {
  return countDown(Number(order.create_time ?? 0) + Number(autoClose ?? 0) - now);
}

/** The variant values of a row; a text that is not a list of values (or none) gives none. */
function variantValues(value: OrderGoodsReply['sku_spec_format']): OrderVariantValue[] {
  return readJson<OrderVariantValue[]>(value, []).filter(isRecord);
}

export function readOrderGoods(rows: OrderGoodsReply[] | undefined): OrderGoods[] {
  return (Array.isArray(rows) ? rows : []).filter(isRecord).map((row) => ({ ...row, sku_spec_format: variantValues(row.sku_spec_format) }));
}

/** A row's variant line: its values joined by "; ". */
export function variantLine(row: Pick<OrderGoods, 'sku_spec_format'>): string {
  return row.sku_spec_format.map((value) => value.spec_value_name ?? '').join('; ');
}

/** The list names a virtual goods row (class 2) by its goods, any other by its SKU. */
export function goodsRowName(row: Pick<OrderGoods, 'goods_class' | 'goods_name' | 'sku_name'>): string {
  return (is(row.goods_class, 2) ? row.goods_name : row.sku_name) ?? '';
}

/** A goods row's picture at size "mid". */
export function orderGoodsImg(row: Pick<OrderGoods, 'sku_image'>): string {
  return row.sku_image ? img(row.sku_image, { size: 'mid' }) : getDefaultImage().goods;
}

/** A picture that failed to load gives way to the shop's default goods picture. */
export function useDefaultSkuImage(row: Pick<OrderGoods, 'sku_image'>): void {
  row.sku_image = getDefaultImage().goods;
}

function isStatusAction(value: unknown): value is OrderStatusAction {
  return isRecord(value) && typeof value.icon === 'string';
}

/** The state's icon from `order_status_action`; none when the text cannot be read. */
export function statusAction(order: Pick<OrderReply, 'order_status_action'>): OrderStatusAction {
  return readJson<OrderStatusAction>(order.order_status_action, { icon: '' }, isStatusAction);
}

/** A row of the list: its goods' variants parsed and its close count-down from `autoClose`. */
export function readListRow(row: OrderReply, autoClose: number | undefined, now: number): OrderListRow {
  return { ...row, order_goods: readOrderGoods(row.order_goods), discountTimeMachine: closeCountDown(row, autoClose, now) };
}

/** The detail's record: goods variants and pickup store parsed, and while unpaid the close count-down. */
export function readOrderDetail(order: OrderReply, now: number): OrderDetail {
  const store = order.delivery_store_info;
  const detail: OrderDetail = {
    ...order,
    order_goods: readOrderGoods(order.order_goods),
    // A store text that cannot be read still names a store: its name and address show as far as known.
    delivery_store_info: store === undefined || store === '' ? null : readJson<PickupStoreInfo>(store, {}),
  };
  if (isUnpaid(order)) detail.closeTimeMachine = closeCountDown(order, order.auto_close, now);
  return detail;
}

/** A form's answers; none for the empty text or anything that is not a list. */
export function formAnswers(form: FormAnswers | undefined): FormAnswer[] {
  return Array.isArray(form) ? form.filter(isRecord) : [];
}

/** The review button: "评价" before a first review, "追评" for the follow-up. */
export interface ReviewButton {
  action: typeof REVIEW_ACTION;
  title: '评价' | '追评';
}

type ActionFields = Pick<OrderReply, 'action' | 'is_evaluate' | 'evaluate_status' | 'order_status' | 'order_scene'>;

/** The review button when reviews are open and the order may be reviewed now. */
export function reviewButton(order: ActionFields, config: EvaluateConfig): ReviewButton | null {
  if (!is(config.evaluate_status, 1) || !is(order.is_evaluate, 1)) return null;
  return { action: REVIEW_ACTION, title: is(order.evaluate_status, 1) ? '追评' : '评价' };
}

function serverActions(order: ActionFields): OrderAction[] {
  return Array.isArray(order.action) ? order.action.filter((entry) => isRecord(entry) && typeof entry.action === 'string') : [];
}

/** What an order card of the list shows in its action area. */
export interface ListActionArea {
  /** The close count-down, which stands only beside the server's buttons. */
  countDown: boolean;
  review: ReviewButton | null;
  buttons: OrderAction[];
  /** "查看详情" alone: no server button and no review. */
  detailOnly: boolean;
}

export function listActionArea(order: ActionFields, config: EvaluateConfig): ListActionArea {
  const buttons = serverActions(order);
  const review = reviewButton(order, config);
  if (buttons.length > 0) return { countDown: isUnpaid(order), review, buttons, detailOnly: false };
  return { countDown: false, review, buttons: [], detailOnly: review === null };
}

/** What the detail's bottom bar shows; null for no bar. */
export interface DetailActionBar {
  review: ReviewButton | null;
  buttons: OrderAction[];
}

/** The server's buttons show only for an order placed online; a bar with nothing on it is left out. */
export function detailActionBar(order: ActionFields, config: EvaluateConfig): DetailActionBar | null {
  const review = reviewButton(order, config);
  const buttons = order.order_scene === 'online' ? serverActions(order) : [];
  return review || buttons.length > 0 ? { review, buttons } : null;
}
