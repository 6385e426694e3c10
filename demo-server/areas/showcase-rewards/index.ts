import { defineArea } from '../../area';
import { adTaskRoutes } from './ad-tasks';
import { freshShowcaseRewards, type ShowcaseRewards } from './data';
import { redPacketRoutes } from './red-packets';

export interface ShowcaseRewardsSlice {
  showcaseRewards: ShowcaseRewards;
}

/** The showcase scheme's rewards: consumption red packets with their receipts, and rewarded-advertisement tasks. */
export const showcaseRewardsArea = defineArea({
  name: 'showcase-rewards',
  state: (): ShowcaseRewardsSlice => ({ showcaseRewards: freshShowcaseRewards() }),
  routes: { ...redPacketRoutes, ...adTaskRoutes },
});
