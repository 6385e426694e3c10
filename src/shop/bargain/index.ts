/**
 * The bargain's rules and records, free of views. Import from "@/shop/bargain".
 *
 * RECORDS (records.ts)
 *   BargainGoodsReply / BargainGoods (the goods record with `is_own`, `bargain_status`), LaunchInfo,
 *   LaunchRow, BargainDetailReply, HelpRecord, HelpRecordsReply, CutReply, BargainRow, MyLaunchRow;
 *   LAUNCH_CUTTING (status 0).
 *
 * RULES (rules.ts)
 *   BARGAIN_PATHS (the detail's paths, and `list` and `myLaunches` of our own), BARGAIN_CHECKOUT_API,
 *   BARGAIN_SHARE_TEXT, BARGAIN_SHARE_PAGE, launchOf(launch_info), bargainProgress(price, launch),
 *   showNum(list), cover(name), bargainRole(launch) ('none' | 'over' | 'launcher' | 'helper' |
 *   'helped'), lockedVariants(groups, chosen), launchAddress(route, l_id, b_id, member?),
 *   LAUNCH_STATE_TEXT.
 *
 * THE DESIGNED BLOCK (block.ts)
 *   DiyBargainBlock, BARGAIN_BLOCK_TITLE, BARGAIN_BLOCK_MORE, bargainBlockRequest(block) (the first
 *   page of BARGAIN_PATHS.list, `count` rows, six by default, twenty at most).
 */
export * from './records';
export * from './rules';
export * from './block';
