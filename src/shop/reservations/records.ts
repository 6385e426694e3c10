/** The shop's services, their stores, staff and reservation times, as the server sends them. */

export const SERVICE_CATEGORY_PATH = '/cardservice/api/servicescategory/lists';
export const SERVICE_PAGE_PATH = '/cardservice/api/service/page';
export const SERVICE_DETAIL_PATH = '/cardservice/api/service/detail';
/** The stores of a service: `status` "all" with `store_ids` its `sale_store`. */
export const SERVICE_STORES_PATH = '/api/store/page';
export const TIME_CONFIG_PATH = '/store/api/reserve/getTimeConfig';
export const SERVICER_LIST_PATH = '/store/api/reserve/servicerList';
export const COLLECT_STATE_PATH = '/api/goodscollect/iscollect';
export const COLLECT_ADD_PATH = '/api/goodscollect/add';
export const COLLECT_DELETE_PATH = '/api/goodscollect/delete';
/** Ours: files the reservation that the form handed on. */
export const RESERVE_ADD_PATH = '/cardservice/api/reserve/add';

/** What a service that cannot be had says. */
export const NO_SERVICE_TEXT = '未找到服务信息';

/** A category of services. */
export interface ServiceCategory {
  category_id: number;
  category_name: string;
}

/** A tab of the service list: "全部" has the empty id. */
export interface ServiceTab {
  name: string;
  id: number | '';
}

/** A row of "/cardservice/api/service/page". */
export interface ServiceRow {
  goods_id: number;
  goods_image: string;
  goods_name?: string;
  introduction?: string;
  price?: string;
  sale_num?: number;
}

/** `data.goods_sku_detail` of "/cardservice/api/service/detail". */
export interface ServiceDetail {
  sku_id: number;
  goods_id: number;
  sku_name?: string;
  goods_name?: string;
  price?: string;
  sku_image?: string;
  goods_image?: string;
  introduction?: string;
  /** The stores that offer it: their ids joined by ",". */
  sale_store?: string;
}

/** A store of the service's store list. */
export interface ReserveStore {
  store_id: number;
  store_name?: string;
  store_image?: string;
  full_address?: string;
  address?: string;
  open_date?: string;
  telephone?: string;
}

/**
 * `data.value` of "/store/api/reserve/getTimeConfig": the weekdays the store takes
 * reservations (0 = Sunday; numbers or their texts), the slot length in hours, and, ours, the
 * span of the day reservations fall in, in seconds of the day.
 */
export interface TimeConfigValue {
  week?: Array<number | string>;
  interval?: number | string;
  start_time?: number | string;
  end_time?: number | string;
}

/** A member of a store's service staff. */
export interface Servicer {
  uid: number;
  username: string;
  headimg?: string;
  /** What the staff member does, shown beside the name. */
  position?: string;
}

/** What the form hands the reservation detail through storage. */
export interface ReserveParams {
  /** JSON text of [{sku_id, uid}]. */
  goods: string;
  /** "YYYY-MM-DD". */
  date: string;
  /** "HH:MM-HH:MM". */
  time: string;
  store_id: number;
  /** The staff member's name. */
  username: string;
}

/** What the date picker reports. */
export interface ReserveTime {
  date: string;
  time: string;
}
