/** The attributes of `<kx-adv>`, an advert place of the shop; it raises no event. */
export interface KxAdvProps {
  /** The advert place, such as "KX_ARTICLE". */
  keyword: string;
}
