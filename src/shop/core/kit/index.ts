/**
 * The page kit: what many pages share, each piece in one place. Import from "@/shop/core/kit".
 * A page that needs one of these uses it and writes no second copy. Each is a composable called
 * from the setup of a page (or of a composable or component the page uses); page hooks come
 * from "@/platform/page-host/hooks" (`onPageLoad`, `onPageShow`, …).
 *
 * LOADING COVER (loading-cover.ts)
 *   const cover = useLoadingCover()   <loading-cover :shown="cover.shown" />
 *       shown from the start (`useLoadingCover(false)`: hidden) until `cover.hide()`.
 *
 * PAGE LOAD (page-load.ts): one rule for a page's main load.
 *   const notice = usePageLoad({ url, data?: () => fields, take: (reply) => true | false | text }, cover?)
 *       notice.load() on show (and on "重新加载", a pull-down); `take` answers true once it took
 *       what the page draws, else the load failed (with the reply's message, or the text given).
 *       Draw `notice.loading` as loading, `notice.failure` with `<kx-load-failed :sub-text="notice.failure"
 *       @retry="notice.load" />`; a page that already drew something keeps it and a later failure
 *       only toasts. A failure is never drawn as an empty page, zeros or "not logged in".
 *
 * LOGIN GATE (login-gate.ts)
 *   openLoginGate(route?, mode?)  opens "/pages_tool/login/login" with `back` = route (the login
 *       page follows only routes of the page list); no route, no `back`. mode "push" (default)
 *       opens it above the page; "redirectTo" replaces the page by it (the avatar page).
 *       `<kx-login ref="login" />` opens the same way and keeps its route.
 *   const { forMember } = useMemberPage(cover?)
 *       onPageShow(() => forMember('/pages_tool/member/footprint', () => pagingList.value?.refresh()));
 *       A member: the action runs. A visitor: the cover goes and the gate opens with the route.
 *       A visitor who comes back from that login page without logging in leaves the page too
 *       (to the page before, or home) instead of being sent there again; shown again from
 *       elsewhere later, the page opens the gate again. After a login it shows and runs the action.
 *
 * ADD-ON RULE (addon-rule.ts)
 *   useAddonRule(addon, offText, { on: 'load' | 'show' })   useAddonRule('pintuan', '商家未开启拼团')
 *       1000 ms after opening (or after every show), when the switch is off: the toast `offText`
 *       for 2000 ms with a mask, then the home page 2000 ms later; timers go with the page. It
 *       decides only on shop settings that this run received: it waits for them while they are
 *       on their way, and when they cannot be had says so with a retry instead of sending anyone
 *       home; settings that arrive later decide then. One per page.
 *
 * PAGE TIMERS (page-timers.ts, component-timers.ts)
 *   const timers = usePageTimers()   setPageTimeout(run, ms), setPageInterval(run, ms),
 *       clearPageTimer(handle), unloaded(). The page's unload clears every pending timer; after
 *       it no new one starts. Use these instead of bare setTimeout/setInterval on pages.
 *   const { afterOnBlock, everyOnBlock } = useComponentTimers()   the same for a shared
 *       component, all stopped when the component goes away; `everyOnBlock` gives its stop.
 *
 * SMS CODE (sms-code.ts)
 *   const smsCode = useSmsCode(style)   bind `smsCode.codeText` (and `smsCode.idle` for its
 *       look), call smsCode.request({ url, data, check?, keep: (key) => ..., renewCaptcha?: () => ... })
 *       One request per count-down of 120 s; the count-down stops only when the page closes.
 *       Styles: LOGIN_SMS_CODE (counts from the tap, "119s后可重新获取", a fresh captcha whenever
 *       it is idle again), PROFILE_SMS_CODE (counts from a reply with a key, "已发送(119s)",
 *       "请勿重复点击" while waiting, a fresh captcha only after no reply), PAY_PASSWORD_SMS_CODE.
 *       A new form gives its own `SmsCodeStyle`.
 *
 * PAGED ROWS (paged-rows.ts)
 *   const { rows, rowsLoaded, loadRows, clearRows } = usePagedRows<Row>(cover?)
 *       <paging-list ref="pagingList" @get-data="getRows"> ... rows ... <kx-empty v-if="rowsLoaded && !rows.length" />
 *       function getRows(page) { loadRows(page, { url: '/api/goodsbrowse/page', data?, rows?, prepare?, current?, done? }); }
 *       `page` and `page_size` are sent for you. Page 1 replaces, later pages append; a page that
 *       a refresh, `clearRows()` or `current()` overtook is dropped. A failed page (a failure
 *       reply, default: anything but code 0 with `data`; or no reply) keeps the rows shown and
 *       leaves `rowsLoaded` false, so no empty state stands for it; the list says what failed:
 *       `<kx-load-failed>` with "重新加载" when no page came yet, its retry line and a toast
 *       after. The cover goes either way. `listOfReply(reply)` is the default reading of `data.list`.
 *
 * BUSY WRITES (busy-write.ts)
 *   const { isSub, sendWrite } = useBusyWrite()
 *       sendWrite(url, data, answered, { unanswered?, quiet?, direct? }). `answered(reply)`
 *       returns what follows the write: 'redraw' (rows move: the flag holds until they are
 *       redrawn and settled), 'leave' (the page goes: the flag holds for good), or nothing (the
 *       flag comes down, to try again). One tap, one write; no reply frees it with a message
 *       (none when `quiet`), then runs `unanswered`. `direct` sends the write as the showcase
 *       pages' direct form request (`url` a path without its leading "/", the stored token in
 *       the form).
 *
 * BACK TO TOP (back-to-top.ts)
 *   const { showTop, scrollToTopNative } = useBackToTop()   `showTop` once the page has
 *       scrolled 400 px down.
 *
 * ELEMENTS (refs.ts)
 *   drawnBox(element)  its box on the screen, null while it is not drawn (a hidden page's).
 *   whenLaidOut(element, then)  its height once the browser lays out the next frame, without an
 *       early layout during the mount; returns a stop for the component's unmount;
 *   watchHeight(element, then)  its height on each layout at a new size, until the returned stop.
 *   A component a page calls on is reached with `useTemplateRef` and typed by the component
 *   itself: `useTemplateRef<ComponentExposed<typeof PagingList>>('pagingList')`.
 *
 * JSON TEXTS (json.ts)
 *   readJson(value, fallback, accept?)  a JSON text from the server parsed; a value already
 *       parsed kept as it is (preparing a record twice is harmless); anything unreadable, or of
 *       another kind than `fallback`, gives `fallback`. Never throws.
 *
 * MONEY (money.ts): amounts in whole cents.
 *   toCents(value, 'round' | 'truncate')  "12.50", 12.5 → 1250; "", null, junk → 0.
 *   addMoney(...values) (cents), compareMoney(a, b) (-1, 0, 1), centsText(cents) ("12.50"),
 *   formatMoney(value) (two decimals), moneyParts(value) ({ integer: "15", decimals: ".00" }).
 *
 * SCENE (scene.ts)
 *   sceneParts(scene)  the decoded text split at "&"; sceneValue(part, form) with the page's
 *       form: 'second-field' (between the first and second "-", the referrer rule of designed
 *       pages) or 'after-first-dash' (goods detail, goods list, coupon centre).
 *       `keepReferrer(query, { sceneForm })` of shop/core/referrer.ts applies it to `source_member`.
 */
export { LOGIN_ROUTE, openLoginGate, useMemberPage, type LoginGateMode, type MemberPage } from './login-gate';
export { ADDON_CHECK_DELAY, ADDON_OFF_TOAST_DURATION, ADDON_UNKNOWN_TEXT, useAddonRule, type AddonRuleOptions } from './addon-rule';
export { usePageTimers, type PageTimer, type PageTimers } from './page-timers';
export { useComponentTimers, type ComponentTimers } from './component-timers';
export {
  LOGIN_SMS_CODE,
  PAY_PASSWORD_SMS_CODE,
  PROFILE_SMS_CODE,
  SMS_CODE_IDLE_TEXT,
  SMS_CODE_SECONDS,
  SmsCode,
  useSmsCode,
  type SmsCodeMoment,
  type SmsCodeRequest,
  type SmsCodeStyle,
} from './sms-code';
export { listOfReply, usePagedRows, type PagedRows, type RowsRequest } from './paged-rows';
export { TAP_SETTLE_MS, useBusyWrite, type AfterWrite, type BusyWrite, type UnansweredWrite, type WriteOptions } from './busy-write';
export { drawnBox, watchHeight, whenLaidOut } from './refs';
export { readJson } from './json';
export { addMoney, centsText, compareMoney, formatMoney, moneyParts, toCents, type CentRounding, type MoneyParts, type MoneyValue } from './money';
export { SCENE_FORMS, sceneParts, sceneValue, type SceneForm } from './scene';
export { useLoadingCover, type LoadingCover } from './loading-cover';
export { usePageLoad, type LoadRequest, type PageLoad, type TakeReply } from './page-load';
export { SHOW_TOP_DISTANCE, useBackToTop, type BackToTop } from './back-to-top';
