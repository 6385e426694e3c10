import { defineComponent } from 'vue';
import { img } from '@/shop/core/images';
import { diyRedirectTo, type DiyLink } from '@/shop/core/links';
import KxPicture from '@/components/common/kx-picture.vue';
import { componentStyle, designLength, elementStyle, themedColour } from './block-style';
import './block.css';

/**
 * What every designed block's view uses: the shared style fields, picture addresses, the
 * picture component `<kx-picture>` and the designed link follower. Names added:
 * `componentStyle`, `elementStyle`, `themedColour`, `designLength`, `img`, `follow(link)`.
 */
export const diyBlockMixin = defineComponent({
  components: { KxPicture },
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
