/**
 * The areas as the shop puts them together: what the registry, the server and the tests hand a
 * handler, which is the whole state. Areas are written with `area-kit.ts` and see only the slices
 * they declare, so the type check shows which areas each depends on.
 *
 * Imports go down these layers, never up or around; an area that must act on another's event
 * listens for it instead of being imported by it.
 * 1. The shared core, `demo-server/*.ts` but for the shop's own files (5.): replies, request
 *    fields, money, pictures, video, passwords, the member record, events and the area kit. It
 *    imports no area.
 * 2. Base areas, which import only the core: members (the records every handler is told of),
 *    coupons, stores, agreements, designed pages, forms and uploads.
 * 3. What the other areas are drawn from: the catalogue (categories, brands, goods, variants,
 *    stock, prices; it reads the coupons to list a coupon's goods) and pay, whose trades the
 *    others open; pay announces a paid trade (`tradePaid`) instead of knowing what it pays.
 *    Login, addresses and the shell stand on the members and the stores.
 * 4. Areas drawn from those: promotions, flash sales, distribution, goods offers, member lists,
 *    notes, the cart and the showcase; the orders, which open their trades in pay and listen for
 *    them paid; the profile. Above them group buying, the showcase's draws, guide, rewards and
 *    team, the reviews and refunds of order goods, the checkout (the cart into orders), the
 *    content, and on top the goods detail, which shows a goods with its promotions, its reviews
 *    and the member's collection.
 * 5. The shop's own files: `state.ts` (the sum of the slices), this file, the registry,
 *    `shop.ts`, the server and the test kit. No area imports them.
 */
import type { AreaHandler, AreaPageContext, DemoArea } from './area-kit';
import type { DemoState } from './state';

export type { DemoPage } from './area-kit';

export type Handler = AreaHandler<DemoState>;
export type PageContext = AreaPageContext<DemoState>;

/** An area as the shop takes it: the shop's state holds every slice it declares. */
export type ShopArea = DemoArea<object, DemoState>;
