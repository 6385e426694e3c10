import { defineComponent } from 'vue';
import { img } from '@/shop/images';
import { diyRedirectTo, type DiyLink } from '@/shop/links';
import { componentStyle, designLength, elementStyle, themedColour } from './block-style';
import './block.css';

/**
 * What every designed block's view uses: the shared style fields, picture addresses and the
 * designed link follower. Names added: `componentStyle`, `elementStyle`, `themedColour`,
 * `designLength`, `img`, `follow(link)`.
 */
export const diyBlockMixin = defineComponent({
  methods: {
    componentStyle,
    elementStyle,
    themedColour,
    designLength,
    img,
    follow(link?: DiyLink) {
      diyRedirectTo(link);
    },
  },
});
