/** The four forms of the custom top bar: 1 capsule and 2 box with back and home, 3 capsule and 4 box with one custom button. */
export const NAVIGATION_TYPES = [1, 2, 3, 4] as const;
export type NavigationType = (typeof NAVIGATION_TYPES)[number];

/** A page's settings of `<navigation-custom>`. */
export interface NavigationCustomConfig {
  title?: string;
  /** Colour of the title. */
  fontcolor?: string;
  /** Asked-for backgrounds; the bar is drawn white whatever they say. */
  bgcolor?: string;
  transparent?: boolean;
  /** Also lays an empty full-width layer behind the bar's content. */
  linear?: boolean;
  type?: NavigationType;
  /** Types 1 and 2: a share button in place of the home button. */
  share?: boolean;
  /** Types 3 and 4: the custom button's picture address (none when empty) and its text. */
  menuIcon?: string;
  menuText?: string;
}

/** What a page that passes no settings gets. */
export const DEFAULT_NAVIGATION_CONFIG: Readonly<Required<NavigationCustomConfig>> = {
  title: '',
  fontcolor: '#000',
  bgcolor: '',
  transparent: false,
  linear: false,
  type: 2,
  share: false,
  menuIcon: '',
  menuText: '国潮',
};
