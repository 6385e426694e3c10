/** The attributes of `<kx-goods-action>`: the bar at the foot of a goods page, holding its icons and buttons in a row. */
export interface KxGoodsActionProps {
  /** Adds the bottom safe-area space (the pages pass `isIphoneX`). Default false. */
  safeArea?: boolean;
}

/** A goods card sent with a customer-service conversation. */
export interface ContactGoodsCard {
  title: string;
  path: string;
  img: string;
}

/** Customer-service chat parameters of a goods page. */
export type ChatParams = {
  sku_id?: number;
  type?: string;
  type_id?: number;
};

/** The attributes of `<kx-goods-action-icon>`: an icon with its label under it. */
export interface KxGoodsActionIconProps {
  /** The glyph: a Vant icon name. */
  icon?: string;
  text?: string;
  /** The badge; none when empty. Above 99 (read as a number) it shows "99+". */
  cornerMark?: string | number;
  /** The badge's background; the theme colour when empty. */
  cornerMarkBg?: string;
  /** The badge's text colour. Default "#fff". */
  cornerMarkColor?: string;
  /** "客服" hands its tap to the page instead of opening the conversation itself. Default false. */
  customClick?: boolean;
  /** "客服": the goods card sent with the conversation. */
  sendData?: ContactGoodsCard;
  /** "客服": the chat parameters. */
  chatParam?: ChatParams;
}

/** `@click` of an icon; "客服" without `customClick` opens the conversation and emits nothing. */
export interface KxGoodsActionIconEvents {
  click: () => void;
}

/** The attributes of `<kx-goods-action-button>`: a text button of the bar. */
export interface KxGoodsActionButtonProps {
  text?: string;
  /** A price shown under the text (the promotion pages' buttons). */
  textPrice?: string;
  /** A button that cannot be pressed shows `disabledText` greyed. Default false. */
  disabled?: boolean;
  disabledText?: string;
  backgroundColor?: string;
  textColor?: string;
}

/** `@click` of an enabled button. */
export interface KxGoodsActionButtonEvents {
  click: () => void;
}
