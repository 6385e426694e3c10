/** Where a tap on an account movement leads: the order it came from, or nowhere. */
import type { LinkedRow } from './records';

/**
 * The page a row opens, with the order it names; or the exchange order to ask for first, whose
 * page the points shop's rule picks.
 */
export type DetailLink = { page: 'order' | 'pointOrder'; orderId: number } | { page: 'exchange'; tag: string } | null;

/** The whole number a tag begins with ("12abc" is 12), or null when it begins with none. */
export function tagNumber(tag: LinkedRow['type_tag']): number | null {
  const match = /^\s*[+-]?\d+/.exec(String(tag ?? ''));
  return match ? Number(match[0]) : null;
}

/** A tag naming a record: a whole number other than 0 (a tag that names none leads nowhere either). */
function namedRecord(tag: LinkedRow['type_tag']): number | null {
  const id = tagNumber(tag);
  return id === null || id === 0 ? null : id;
}

function orderLink(page: 'order' | 'pointOrder', id: number | null): DetailLink {
  return id === null ? null : { page, orderId: id };
}

/** The gold-bean lists: an order row opens its order, a refund row the order refunded. */
export function goldBeanLink(row: LinkedRow): DetailLink {
  switch (row.from_type) {
    case 'order':
      return orderLink('order', tagNumber(row.type_tag));
    case 'refund':
      return orderLink('order', namedRecord(row.type_tag));
    default:
      return null;
  }
}

/**
 * The silver-bean lists: an exchange is asked for to find its page, a cash-back opens its order,
 * a refunded exchange its exchange order, a refund the order refunded; an order row, a member's
 * consumption reward and the rest lead nowhere.
 */
export function silverBeanLink(row: LinkedRow): DetailLink {
  switch (row.from_type) {
    case 'pointexchange':
      return { page: 'exchange', tag: String(row.type_tag ?? '') };
    case 'pointcash':
      return orderLink('order', tagNumber(row.type_tag));
    case 'pointexchangerefund':
      return orderLink('pointOrder', namedRecord(row.type_tag));
    case 'refund':
      return orderLink('order', namedRecord(row.type_tag));
    default:
      return null;
  }
}
