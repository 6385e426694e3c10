import type { DiyBlock, DiyData } from '@/shop/diy/layout';
import type { DiyMemberInfoHandle } from './diy-member-info.handle';
import type { DiyMemberMyOrderHandle } from './diy-member-my-order.handle';

/** The attributes of `<diy-group>`, the block list. */
export interface DiyGroupProps {
  /** The page's layout after its moves; the list draws the copy it takes when it is created. */
  diyData: DiyData;
  /** The page's scroll offset in px. */
  scrollTop?: number | string;
  haveTopCategory?: boolean;
  followOfficialAccount?: DiyBlock | null;
}

/** What a page may call on its block list. */
export interface DiyGroupHandle {
  /** The member-info blocks drawn, in layout order. */
  diyMemberIndex(): DiyMemberInfoHandle[];
  /** The my-order blocks drawn, in layout order. */
  diyMemberMyOrder(): DiyMemberMyOrderHandle[];
}
