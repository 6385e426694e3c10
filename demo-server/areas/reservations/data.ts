/**
 * The services the demo shop performs in its stores, written into the catalogue as goods, with
 * their categories, the stores' reservation hours and their service staff.
 */
import { SERVICE_GOODS_CLASS } from '../catalogue/goods-class';
import type { DemoGoods } from '../catalogue/records';
import { writeGoods } from '../catalogue/goods-sets/write';

export interface DemoServiceCategory {
  category_id: number;
  category_name: string;
}

/** A service: a catalogue goods of one SKU, in a category, offered at some stores. */
export interface DemoService {
  goods_id: number;
  category_id: number;
  sale_store: number[];
}

/** When a store takes reservations. */
export interface DemoReserveConfig {
  store_id: number;
  /** The weekdays it takes them, 0 for Sunday, as the shop keeps them: texts. */
  week: string[];
  /** Hours each slot lasts; fractions allowed. */
  interval: number;
  /** The span of the day the slots fall in, in seconds of the day. */
  start_time: number;
  end_time: number;
}

export interface DemoServicer {
  uid: number;
  store_id: number;
  username: string;
  position: string;
  headimg: string;
}

/** A reservation filed by a member. */
export interface DemoReservation {
  reserve_id: number;
  member_id: number;
  goods_id: number;
  sku_id: number;
  store_id: number;
  uid: number;
  date: string;
  time: string;
  create_time: number;
}

const HOUR = 3600;
/** The catalogue category the service goods stand in. */
const COURSE_CATEGORY = 411;

export const sampleServiceCategories = (): DemoServiceCategory[] => [
  { category_id: 1, category_name: '茶艺体验' },
  { category_id: 2, category_name: '茶器养护' },
];

export const sampleServices = (): DemoService[] => [
  { goods_id: 170, category_id: 1, sale_store: [1, 2, 4] },
  { goods_id: 171, category_id: 1, sale_store: [1, 4] },
  { goods_id: 172, category_id: 2, sale_store: [1, 2, 4] },
];

/** The services' goods, of the service class: performed in a store, nothing sent. */
export function serviceGoods(now: number): DemoGoods[] {
  const service = (goods_id: number, goods_name: string, price: string, introduction: string, sale_num: number) =>
    writeGoods(now, { goods_id, goods_name, category_id: COURSE_CATEGORY, brand_id: 5, goods_class: SERVICE_GOODS_CLASS, unit: '次', introduction, skus: [{ sku_id: goods_id * 10 + 1, price, stock: 999, sale_num }] });
  return [
    service(170, '茶艺体验课 单人', '88.00', '茶艺师一对一，60 分钟冲泡一款当季好茶', 86),
    service(171, '宋式点茶体验', '128.00', '击拂、注汤、咬盏，体验一盏宋代点茶', 42),
    service(172, '紫砂壶开壶养护', '58.00', '新壶开壶、旧壶除垢，养护后当面交还', 57),
  ];
}

/** Store 1 every day, store 4 on weekdays; store 2 has no staff. */
export const sampleReserveConfigs = (): DemoReserveConfig[] => [
  { store_id: 1, week: ['0', '1', '2', '3', '4', '5', '6'], interval: 1, start_time: 10 * HOUR, end_time: 20 * HOUR },
  { store_id: 2, week: ['0', '1', '2', '3', '4', '5', '6'], interval: 1, start_time: 10 * HOUR, end_time: 20 * HOUR },
  { store_id: 4, week: ['1', '2', '3', '4', '5'], interval: 1.5, start_time: 10 * HOUR, end_time: 19 * HOUR },
];

export const sampleServicers = (): DemoServicer[] => [
  { uid: 1, store_id: 1, username: '林师傅', position: '高级茶艺师', headimg: 'demo/img/head-servicer-1.svg' },
  { uid: 2, store_id: 1, username: '周老师', position: '茶器养护师', headimg: 'demo/img/head-servicer-2.svg' },
  { uid: 3, store_id: 4, username: '陈师傅', position: '茶艺师', headimg: 'demo/img/head-servicer-3.svg' },
];
