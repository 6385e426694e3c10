/**
 * Imported by the member centre for what it does as it runs: the member block's code comes with
 * the page's own and is handed to the block list as soon as the page's code has run, which the
 * app does ahead of the page's first show, so the block list draws the block in the same frame as
 * the blocks under it rather than a moment after the page.
 */
import './diy-member-info.vue';
import { loadMemberInfoAhead } from './block-table';

void loadMemberInfoAhead();
