/** The attributes of `<kx-contact>`, a wrapper around a row of the page's own; it raises no event. */
export interface KxContactProps {
  /** What the conversation is about, such as {order_id}; handed to the customer-service page. */
  tarvex?: Record<string, string | number>;
}
