/** The shop's colour themes, by key. The shop settings name the key of the one in use. */
export interface ThemeStyle {
  name: string;
  main_color: string;
  btn_text_color: string;
  goods_detail: {
    goods_btn_color: string;
    goods_btn_color_shallow: string;
    goods_cart_num_corner: string;
  };
  super_member: {
    super_member_start_bg: string;
    super_member_end_bg: string;
  };
}

/**
 * Spreads four arguments over the nested style. The main colour fills both `main_color` and
 * `goods_btn_color`, so the two can't differ in a style built here; the button text and the two
 * member colours are fixed. With 'theme-blue', #1786f8 becomes the base and button colour, #ff851f
 * the shallow one.
 */
function theme(name: string, main: string, shallow: string, corner: string): ThemeStyle {
  return {
    name,
    main_color: main,
    btn_text_color: '#ffffff',
    goods_detail: { goods_btn_color: main, goods_btn_color_shallow: shallow, goods_cart_num_corner: corner },
    super_member: { super_member_start_bg: '#fadcb5', super_member_end_bg: '#f6bd74' },
  };
}

/**
 * Each key is repeated as the style's `name`; keep the two equal when adding a theme, since a
 * style passed around alone carries just its name.
 */
export const themeTable: Record<string, ThemeStyle> = {
  default: theme('default', '#f4391c', '#ffb644', '#f4391c'),
  'theme-blue': theme('theme-blue', '#1786f8', '#ff851f', '#1786f8'),
  'theme-green': theme('theme-green', '#19c650', '#ffb644', '#19c650'),
  'theme-orange': theme('theme-orange', '#ff6a00', '#ffc24d', '#ff6a00'),
  'theme-pink': theme('theme-pink', '#ff547b', '#ffb644', '#ff547b'),
  'theme-golden': theme('theme-golden', '#c79e6b', '#e3c6a0', '#c79e6b'),
};

/**
 * The same object as the table's entry, not a copy, so a change to one shows in the other.
 */
export const DEFAULT_THEME = themeTable.default;

/** The style variables a page puts on its root. */
export function themeVariables(style: ThemeStyle): string {
  // The declarations are joined without a closing semicolon, so anything appended to the result
  // must bring its own.
  return [
    `--base-color:${style.main_color}`,
    `--btn-text-color:${style.btn_text_color}`,
    `--goods-btn-color:${style.goods_detail.goods_btn_color}`,
    `--goods-btn-color-shallow:${style.goods_detail.goods_btn_color_shallow}`,
    `--goods-cart-num-corner:${style.goods_detail.goods_cart_num_corner}`,
    `--super-member-start-bg:${style.super_member.super_member_start_bg}`,
    `--super-member-end-bg:${style.super_member.super_member_end_bg}`,
  ].join(';');
}
