/**
 * The promotion detail pages' rules and records, free of views. Import from "@/shop/promotions".
 *
 * PARTS (parts.ts)
 *   PROMOTION_PARTS[kind]  kind 'pintuan' | 'pinfan' | 'presale' | 'seckill' | 'groupbuy' | 'topic':
 *       { route, posterApi, detailPath, addon (the gate, or null), sceneKeys, clearsReferrer,
 *       loginKeepsReferrer, keepsLinkSku, countDownField, detailFields(ids), address(ids, referrer?),
 *       chatRoomParams(record, ids), posterParams(record, ids), moment(record, timestamp),
 *       additions(record, ids), price(record) }.
 *   idsOpened({ promotionId, id, group_id, sku_id })  PromotionIds { id, groupId, skuId }: `id`
 *       in place of the promotion's own key when given. groupPrice(record) (open: promotion_price,
 *       join: pintuan_price, with save_price), countDownOf(part, record).
 *
 * SCENE (scene.ts)
 *   sceneIds(scene, keys)  a piece sets a key only when its text before the first "-" is that key
 *       ("group_id-7" sets group_id, never id), to its second field.
 *
 * THE ENDED RULE (ended.ts)
 *   groupActivityMoment(end_time, timestamp), topicMoment(…), seckillMoment(sale, timestamp,
 *       offsetMinutes?)  { ended: toast text | null, left: count-down | null }; ENDED_LEAVE_DELAY
 *       (1000 ms, then "/pages/goods/detail" {goods_id}); ACTIVITY_ENDED "活动已结束", TOPIC_ENDED
 *       "专题活动已结束", SECKILL_NOT_STARTED, SECKILL_ENDED; secondsOfDay(timestamp, offsetMinutes?).
 *       A flash sale past its end_time is ended whatever the time of day.
 *
 * THE ADD-ON GATE (addon-gate.ts)
 *   usePromotionGate(addon, { on? })  the kit's add-on rule with "商家未开启" + the word of
 *       PROMOTION_ADDON_WORDS (pintuan 拼团, pinfan 拼团返利, bargain 砍价, bundling 组合套餐,
 *       topic 专题活动, pointexchange 银豆商城); addonOffText(addon).
 *
 * GROUPS (groups.ts)
 *   GroupRow, OpenGroup, GroupDetail (status, is_self, order_id, member_list), LinkGroup;
 *   GROUP_STATUS { closed 1, running 2, succeeded 3 }, isRunning(group), placesLeft(group),
 *   openGroupsOf(rows, timestamp) { pintuanList, newList }, linkGroupOf(group, timestamp),
 *   ladderFieldFor(record, size, current), invitationSeats(group) { members, more, places }.
 *
 * NICKNAMES (nickname.ts): getByteLen(text), cutStrByte(text, bytes).
 * REWARDS (rewards.ts): rewardText(reward_type, reward_type_num, 'detail' | 'row').
 * RECORDS (records.ts): PromotionDetailReply, GroupListReply, GroupInfoReply, ShareImageReply.
 *
 * GROUP PAGES (group-pages.ts): the share, landing, list and my-groups pages of both kinds.
 *   GROUP_TWINS[kind]  kind 'pintuan' | 'pinfan': { addon, orderDetailPath, orderPagePath,
 *       goodsPagePath, posterPath, detailAddress(id, groupId?, referrer?), poster(order), arrival,
 *       offersAll, missingGoods, variantPicturesFirst, saysGroupEnded, delegationReturn(ids) }.
 *   GroupOrder (a member's place), heldGroupOrder(order, timestamp), groupCountDown(end, timestamp),
 *   GroupGoodsRow, goodsTag(row), shareTitle, shareDescription, pintuanState(status), PINTUAN_STATUS_LIST,
 *   landingSceneIds(scene), variantPicturesFirst(record), toReward(type, relatedId).
 */
export * from './parts';
export * from './scene';
export * from './ended';
export * from './addon-gate';
export * from './groups';
export * from './nickname';
export * from './rewards';
export * from './records';
export * from './group-pages';
