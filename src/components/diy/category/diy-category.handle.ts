import type { CategoryPageSettings } from '@/shop/goods';

/** The attributes of `<diy-category>`, the category tab's template. */
export interface DiyCategoryProps {
  /** The operator's settings of the tab. Default none. */
  value?: CategoryPageSettings;
}

/** The events of `<diy-category>`. */
export interface DiyCategoryEvents {
  /** What was tapped needs a member: the host opens its login gate. */
  tologin: () => void;
}

/** What the host page calls on its `<diy-category ref="diyCategory">`. */
export interface DiyCategoryHandle {
  /** On every show of the page: the cart is counted again and the displayed panel's quantities follow. */
  pageShow(): void;
}
