/** The attributes of `<showcase-tabs>`: one tab per title, in order. */
export interface ShowcaseTabsProps {
  titles: string[];
  /** Index of the highlighted tab. */
  active: number;
  /** A small picture under the highlighted tab; none when empty. */
  mark?: string;
}

/** `@change`: a tab was tapped, with its index (also the highlighted one's). */
export interface ShowcaseTabsEvents {
  change: (index: number) => void;
}
