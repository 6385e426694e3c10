import { reactive } from 'vue';

/** The advertisement on the screen: its length, the seconds still to run and whether it ran to its end. */
export interface StandInShowing {
  seconds: number;
  remaining: number;
  ended: boolean;
}

/** What the stand-in draws: one advertisement at a time, or none. */
export const standInState = reactive({ showing: null as StandInShowing | null });
