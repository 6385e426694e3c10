/** The attributes of `<kx-chat-receive-goods>`, the goods card of a customer-service chat. */
export interface KxChatReceiveGoodsProps {
  /** The goods variant the card shows. */
  skuId: number | string;
}

/** The events of `<kx-chat-receive-goods>`. */
export interface KxChatReceiveGoodsEvents {
  /** The card's goods has arrived and is drawn: the chat may measure and scroll again. */
  upDOM: () => void;
}
