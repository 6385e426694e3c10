import type { DiyMemberInfoBlock } from '@/shop/diy/blocks';
import type { DiyGlobal } from '@/shop/diy/layout';

/** The attributes of `<diy-member-info>`. */
export interface DiyMemberInfoProps {
  value: DiyMemberInfoBlock;
  global?: DiyGlobal;
}

/** What the member centre may call on its member-info block. */
export interface DiyMemberInfoHandle {
  /**
   * Refreshes the member record from the shop (a visitor's held record is cleared), or with
   * `fetch` false works from the held record; then asks for the shop's first member card.
   */
  init(fetch?: boolean): void;
}
