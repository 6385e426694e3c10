import { defineArea } from '../../area-kit';
import type { MembersSlice } from '../members/members';
import { adTaskRoutes } from './ad-tasks';
import { freshShowcaseRewards, type ShowcaseRewardsSlice } from './data';
import { redPacketRoutes } from './red-packets';

export type { ShowcaseRewardsSlice };

/** The showcase scheme's rewards: consumption red packets with their receipts, and rewarded-advertisement tasks. */
export const showcaseRewardsArea = defineArea<ShowcaseRewardsSlice, Pick<MembersSlice, 'members'>>({
  name: 'showcase-rewards',
  state: (): ShowcaseRewardsSlice => ({ showcaseRewards: freshShowcaseRewards() }),
  routes: { ...redPacketRoutes, ...adTaskRoutes },
});
