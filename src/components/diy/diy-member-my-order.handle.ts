import type { DiyMemberMyOrderBlock } from '@/shop/diy/blocks';

/** The attributes of `<diy-member-my-order>`. */
export interface DiyMemberMyOrderProps {
  value: DiyMemberMyOrderBlock;
}

/** What the member centre may call on its my-order block. */
export interface DiyMemberMyOrderHandle {
  /** Asks the member's order counts again; a visitor's counts are cleared without asking. */
  getOrderNum(): void;
}
