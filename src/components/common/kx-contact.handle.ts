import type { CONTACT_ROUTE, RouteQuery } from '@/routes';

/** The attributes of `<kx-contact>`, a wrapper around a row of the page's own; it raises no event. */
export interface KxContactProps {
  /** What the conversation is about, such as {order_id} or {sku_id}; handed to the customer-service page. */
  tarvex?: Readonly<RouteQuery<typeof CONTACT_ROUTE>>;
  /** The goods card of the conversation: kept for a chat room, which the contact page does not have yet. */
  sendMessageTitle?: string;
  sendMessagePath?: string;
  sendMessageImg?: string;
}
