/**
 * What a designed page's first screen waits for. Its lead picture (the one the first screen is
 * judged by) is fetched first; the other pictures, and the blocks that ask the server for their
 * rows, wait until the lead has been shown, so on a slow line the lead has the line to itself.
 * The block list provides one `FirstScreen`; `<kx-picture>` and the block list read it.
 */
import { reactive, type InjectionKey } from 'vue';

export interface FirstScreen {
  /** The address of the lead picture; empty when the first screen has none. */
  lead: string;
  /** Whether the first screen has been shown, so the rest may load. */
  shown: boolean;
}

export const FIRST_SCREEN: InjectionKey<FirstScreen> = Symbol('first screen');

/** A lead that never arrives holds the rest back this long at most, ms. */
export const LEAD_WAIT_MS = 3000;

/** The first screen of a page whose lead picture is `lead`; without one it counts as shown. */
export function firstScreen(lead: string): FirstScreen {
  return reactive({ lead, shown: lead === '' });
}
