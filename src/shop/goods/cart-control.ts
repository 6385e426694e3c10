/**
 * How the add-to-cart control of goods rows looks and acts, as the server configures it for the
 * goods list and the recommendations.
 */
import { isRecord } from '../core/reply';

export const CART_CONTROL_STYLES = ['icon-cart', 'icon-add', 'button', 'icon-diy'] as const;
export type CartControlStyle = (typeof CART_CONTROL_STYLES)[number];

/** A configured icon: its name and the colours and background it is drawn with. */
export interface DiyIconSetting {
  iconType: string;
  icon: string;
  style: {
    fontSize: string;
    iconBgColor: string[];
    iconBgColorDeg: number;
    iconBgImg: string;
    bgRadius: number;
    iconColor: string[];
    iconColorDeg: number;
  };
}

export interface CartControlConfig {
  /** Rows of non-virtual goods carry the control. */
  control: boolean;
  style: CartControlStyle;
  /** Handed to the quick add: "detail" opens the goods; any other value adds to the cart. */
  cartEvent: string;
  /** Label of the text button. */
  text: string;
  /** "diy" applies the colours, weight and padding below; anything else keeps the theme's look. */
  theme: string;
  textColor: string;
  bgColor: string;
  fontWeight: boolean;
  /** Under "diy" the button is 12rpx high and 2 × `padding` rpx wide in padding. */
  padding: number;
  /** The corner radius is twice this, in rpx. */
  aroundRadius: number;
  iconDiy: DiyIconSetting;
}

export const NAME_LINE_MODES = ['single', 'multiple'] as const;
export type NameLineMode = (typeof NAME_LINE_MODES)[number];

/** The goods list's settings: its rows' cart control, and how their names are cut. */
export interface GoodsListConfig extends CartControlConfig {
  /** "single": one line; "multiple": a few lines; absent: names are not cut. */
  nameLineMode?: NameLineMode;
}

export function defaultCartControl(): CartControlConfig {
  return {
    control: true,
    style: 'button',
    cartEvent: 'detail',
    text: '购买',
    theme: 'default',
    textColor: '#FFFFFF',
    bgColor: '#FF6A00',
    fontWeight: false,
    padding: 0,
    aroundRadius: 25,
    iconDiy: {
      iconType: 'icon',
      icon: '',
      style: { fontSize: '60', iconBgColor: [], iconBgColorDeg: 0, iconBgImg: '', bgRadius: 0, iconColor: ['#000000'], iconColorDeg: 0 },
    },
  };
}

/**
 * The server's settings over the defaults: a setting the server leaves out keeps its default, so
 * every field the control reads is there.
 */
export function withDefaults<Config extends CartControlConfig>(defaults: Config, sent: unknown): Config {
  if (!isRecord(sent)) return defaults;
  const iconDiy = isRecord(sent.iconDiy) ? { ...defaults.iconDiy, ...sent.iconDiy, style: { ...defaults.iconDiy.style, ...(isRecord(sent.iconDiy.style) ? sent.iconDiy.style : {}) } } : defaults.iconDiy;
  return { ...defaults, ...sent, iconDiy } as Config;
}
