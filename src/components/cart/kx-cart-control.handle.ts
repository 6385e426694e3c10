import type { CartControlConfig } from '@/shop/goods/cart-control';

/** The attributes of `<kx-cart-control>`. */
export interface KxCartControlProps {
  /** How the control looks: the `config` of the list reply, over its defaults. */
  config: CartControlConfig;
  /** The element id the quick add starts its fly-to-cart effect from: "goods-" and the row key; none when a holder around it carries the id. */
  elementId?: string;
}

/** The events of `<kx-cart-control>`: `@tap` with the tap, which does not reach the row below. */
export interface KxCartControlEvents {
  tap: (event: MouseEvent) => void;
}
