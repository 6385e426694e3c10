import { img } from '@/shop/core/images';
import { diyRedirectTo, type DiyLink } from '@/shop/diy/links';
import { componentStyle, designLength, elementStyle, themedColour } from './block-style';
import './block.css';

export interface DiyBlockView {
  componentStyle: typeof componentStyle;
  elementStyle: typeof elementStyle;
  themedColour: typeof themedColour;
  designLength: typeof designLength;
  img: typeof img;
  /** Follows a designed link of the block. */
  follow(link?: DiyLink): void;
}

/**
 * What every designed block's view uses: the shared style fields, picture addresses and the
 * designed link follower, with the blocks' shared styles. The block draws its pictures with
 * `<kx-picture>`, imported beside it.
 */
export function useDiyBlock(): DiyBlockView {
  return { componentStyle, elementStyle, themedColour, designLength, img, follow: (link) => diyRedirectTo(link) };
}
