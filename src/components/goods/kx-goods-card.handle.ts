import type { GoodsListConfig, GoodsListItem } from '@/shop/goods';

export const GOODS_CARD_LAYOUTS = ['row', 'card'] as const;
/** "row": picture beside the texts (one column); "card": picture above them (two columns). */
export type GoodsCardLayout = (typeof GOODS_CARD_LAYOUTS)[number];

/** The attributes of `<kx-goods-card>`. */
export interface KxGoodsCardProps {
  goods: GoodsListItem;
  layout: GoodsCardLayout;
  /** The list's settings: the cart control and how names are cut. */
  config: GoodsListConfig;
  /** The id of the cart control, from which the quick add starts its fly-to-cart effect. */
  controlId: string;
}

/** The events of `<kx-goods-card>`. */
export interface KxGoodsCardEvents {
  /** The goods was tapped. */
  open: () => void;
  /** The cart control was tapped; the tap does not open the goods. */
  cart: (event: MouseEvent) => void;
  /** The picture failed to load: the host puts the default goods picture into the row. */
  imageError: () => void;
}
