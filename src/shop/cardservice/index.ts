/**
 * The service cards: a goods sold as a package of services and goods, whose items the member
 * uses up by picking goods up (an order) or showing a service's code. Import from "@/shop/cardservice".
 *
 * RECORDS (records.ts)
 *   The server paths (CARD_LIST_PATH, MEMBER_CARD_DETAIL_PATH, MEMBER_CARD_RECORDS_PATH,
 *   MEMBER_CARD_LIST_PATH, CARD_PICK_API for the pick-up order), ServiceCard with its CardItem
 *   rows, CardForSale, MemberCardRow, CardUsageRow, CARD_TYPES, PICK_UP_CLASS, SERVICE_CLASS.
 *
 * RULES (rules.ts), by the card's type ("oncecard", "timecard", "commoncard"):
 *   itemLines(card, item), commonCardLine(card), useButtonText(card, item) ("去核销", "去提货"
 *   or none), validityLine(card), verifyValidity(item), usesLeft(item), isUsable(card).
 *   Pick-up quantities: startQuantity(), pickLimit(card, item), applyPickValue(card, item,
 *   quantity, value) (the limit rule: { kind: 'short', stock } when the stock cuts it),
 *   pickedItems(items, quantities).
 *
 * COMPOSABLE
 *   useServiceCard(cardId, cover?, arrived?) (use-service-card.ts): the card record as the
 *   page's main load, its description as rich-text nodes.
 */
export * from './records';
export * from './rules';
export * from './use-service-card';
