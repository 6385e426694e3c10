/** The catalogue as the demo shop keeps it: categories, brands, goods and their SKUs. */
import type { DemoCategoryPageSettings } from './category-page';
import type { DemoGoodsClass } from './goods-class';

/** A category with the categories below it; the tree is three levels deep. */
export interface DemoCategory {
  category_id: number;
  /** The first-level category this one lies under; its own id at the first level. */
  category_id_1: number;
  category_name: string;
  image: string;
  image_adv: string;
  /** JSON text of a link record; empty for none. */
  link_url: string;
  child_list?: DemoCategory[];
}

export interface DemoBrand {
  brand_id: number;
  brand_name: string;
  image_url: string;
}

export interface DemoVariantValue {
  spec_value_id: number;
  spec_value_name: string;
  /** Picture of the value; empty for none. */
  image: string;
}

export interface DemoVariantGroup {
  spec_id: number;
  spec_name: string;
  values: DemoVariantValue[];
}

export interface DemoAttr {
  attr_id: number;
  attr_name: string;
  attr_value_id: number;
  attr_value_name: string;
}

export interface DemoSku {
  sku_id: number;
  sku_name: string;
  sku_image: string;
  /** Comma-separated picture paths. */
  sku_images: string;
  /** The SKU's value of each variant group of its goods, in the groups' order; empty for plain goods. */
  spec_value_ids: number[];
  price: string;
  /** The price while the goods' limited-time discount runs; the replies give `price` outside it. */
  discount_price: string;
  /** Price of the member's level; "0.00" for none. */
  member_price: string;
  /** Crossed-out price; "0.00" for none. */
  market_price: string;
  stock: number;
  /** In kilograms. */
  weight: string;
  sale_num: number;
}

/** A limited-time discount, in Unix seconds. */
export interface DemoDiscount {
  promotion_type: 1;
  start_time: number;
  end_time: number;
}

/** A fixed number of uses of each item, unlimited use while the card lasts, or a number of uses its items share. */
export type DemoCardType = 'oncecard' | 'timecard' | 'commoncard';

/** An item of a service card: goods taken out by a pick-up order (1), or a service verified by its code (4). */
export interface DemoCardItemEntry {
  sku_id: number;
  goods_class: 1 | 4;
  /** The uses the card gives of the item. */
  num: number;
}

/** What a service card gives its buyer. */
export interface DemoCardContents {
  card_type: DemoCardType;
  /** Shared uses of a common card; 0 for the other kinds. */
  total_num: number;
  /** Days the card lasts from its purchase; 0 for no end. */
  validity_days: number;
  items: DemoCardItemEntry[];
}

export interface DemoGoods {
  goods_id: number;
  goods_name: string;
  introduction: string;
  label_name: string;
  unit: string;
  /** Comma-separated picture paths. */
  goods_image: string;
  goods_content: string;
  /** A category of the third level. */
  category_id: number;
  brand_id: number;
  /** 1 on sale, 0 off the shelf. */
  goods_state: 0 | 1;
  goods_class: DemoGoodsClass;
  /** What a service card (class 5) holds; null for other goods. */
  card: DemoCardContents | null;
  is_free_shipping: 0 | 1;
  market_price_show: 0 | 1;
  stock_show: 0 | 1;
  sale_show: 0 | 1;
  is_limit: 0 | 1;
  /** 1 per order, 2 per member. */
  limit_type: 1 | 2;
  /** 0 for no limit. */
  max_buy: number;
  /** 0 or 1 for no minimum. */
  min_buy: number;
  discount: DemoDiscount | null;
  /** Variant groups; none for plain goods. */
  variantGroups: DemoVariantGroup[];
  attrs: DemoAttr[];
  /** The first SKU is the one the goods is listed with. */
  skus: DemoSku[];
}

/** The shop that sells every goods, as cart and collection rows name it. */
export interface DemoSite {
  site_id: number;
  site_name: string;
  logo: string;
  shop_desccredit: string;
  shop_servicecredit: string;
  shop_deliverycredit: string;
}

export interface DemoCatalogue {
  site: DemoSite;
  categories: DemoCategory[];
  brands: DemoBrand[];
  goods: DemoGoods[];
  /** The goods the recommendation list shows, in order. */
  recommended: number[];
  /** The search page's words: the one in its empty field and the hot ones. */
  searchWords: { default: string; hot: string[] };
}

/** The catalogue area's slice of the state. */
export interface CatalogueSlice {
  catalogue: DemoCatalogue;
  /** How often each SKU's detail was opened. */
  skuClicks: Map<number, number>;
  /** The category tab's template and switches. */
  categoryPage: DemoCategoryPageSettings;
}
