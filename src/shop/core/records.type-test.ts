/**
 * Checked by the type check, never run: each line marked `@ts-expect-error` must be refused,
 * so a misspelt field or kind cannot slip through as it could with open records.
 */
import type { ReplyRecord } from './reply';
import type { MemberInfo, SiteInfo, StoreInfo } from './records';
import type { CartLineReply } from '../cart/rows';
import type { DiyLink } from '../diy/links';
import type { DiyBlock } from '../diy/layout';

declare const member: MemberInfo;
declare const reply: ReplyRecord<MemberInfo>;
declare const site: SiteInfo;
declare const store: StoreInfo;
declare const cartRow: CartLineReply;
declare const link: DiyLink;
declare const block: DiyBlock;

export const readable = [member.nickname, member.password, member.address, reply.data.member_id, site.site_tel, store.store_name, cartRow.sku_id, link.wap_url, block.componentName];

export const refused = [
  // @ts-expect-error the member record has `nickname`
  member.nickame,
  // @ts-expect-error a reply record is code, message, data and timestamp
  reply.count,
  // @ts-expect-error the site record has `site_tel`
  site.site_phone,
  // @ts-expect-error the store record has `store_name`
  store.name,
  // @ts-expect-error a cart row has `sku_id`
  cartRow.skuId,
  // @ts-expect-error a link record has `wap_url`
  link.url,
  // @ts-expect-error a block has `componentName`
  block.component,
];
