import { computed, nextTick, reactive, ref } from 'vue';
import { onPageLoad, onPageShare, onPageShow } from '@/platform/page-host/hooks';
import { config } from '@/common/config';
import { timeStampTurnTime } from '@/common/format/time';
import { showToast } from '@/common/format/toast';
import { navigateTo, redirectTo, routeAddress } from '@/common/navigation';
import { copy, setPublicShare, type PublicShare } from '@/common/share';
import { GOODS_DETAIL_ROUTE, GOODS_LIST_ROUTE, HOME_ROUTE, queryNumber, readQuery } from '@/routes';
import { openLoginGate, useBusyWrite, useLoadingCover, usePageLoad, usePageTimers, type LoadingCover, type PageLoad } from '../core/kit';
import { getDefaultImage, img } from '../core/images';
import { NO_POSTER } from '../core/poster';
import { keepReferrer, bindStoredReferrer } from '../core/referrer';
import { NO_REPLY, recordData } from '../core/reply';
import { sendRequest } from '../core/request';
import { useAppStore } from '../core/store';
import { TEAM_STATES, type DivideActivity, type DivideGoods, type DivideInviter, type DivideMember, type DivideTeam } from './records';
import {
  dateOf,
  hoursLeft,
  isOutsider,
  maskName,
  membersOf,
  placesLeft,
  posterAddress,
  sceneIds,
  secondsUntil,
  showPrice,
  teamOf,
  teamPanel,
  viewerEntry,
  wholeNumber,
  type TeamIds,
  type TeamPanel,
} from './rules';
import type { DivideTwin } from './twins';

/** The picture of a member who has none. */
export const DEFAULT_HEAD = 'public/vonnel/default_img/head.png';

/** What "加入队伍" says once the server took the member in. */
export const JOINED_TEXT = '加入成功';

/** A member's picture, or the default head for a member without one. */
export function headPicture(path: string | undefined): string {
  return img(path || DEFAULT_HEAD);
}

/** The shop's default head, for a picture that failed. */
function defaultHead(): string {
  return getDefaultImage().head || img(DEFAULT_HEAD);
}

interface PosterReply {
  path?: string;
}

/** The popups of the team page, each open or not. */
export interface TeamPopups {
  rule: boolean;
  share: boolean;
  /** The invitation to join the team. */
  link: boolean;
  /** Invite more friends, after a join that left places. */
  friend: boolean;
  /** The team is complete, after a join that filled it. */
  getItNow: boolean;
}

/** A team page as its view reads it: the activity, the team, the count-down, the popups and what the view may do. */
export interface DivideTeamPage extends TeamIds {
  readonly twin: DivideTwin;
  readonly cover: LoadingCover;
  readonly load: PageLoad;
  readonly isSub: boolean;
  /** The activity record (`guafenInfo`, `hongbaoInfo`), null until loaded. */
  info: DivideActivity | null;
  groupInfoList: DivideTeam | null;
  memberList: DivideMember[];
  inviterInfo: DivideInviter | null;
  /** The viewer's share and its coupon's period. */
  money: string;
  start_time_coupon: number;
  end_time_coupon: number;
  seckillH: string;
  seckillI: string;
  seckillS: string;
  /** 1: the viewer is outside a team that is already complete. */
  g_member_state: 0 | 1;
  poster: string;
  posterMsg: string;
  popups: TeamPopups;
  readonly panel: TeamPanel | null;
  readonly placesLeft: number;
  /** The total as shown. */
  readonly total: string;
  /** The name the invitation comes from: the inviter's, else the team head's. */
  readonly inviterName: string;
  readonly inviterPicture: string;
  readonly activityPeriod: string;
  getLaunch(): void;
  join(): void;
  openSharePopup(): void;
  closeSharePopup(): void;
  openPosterPopup(): void;
  copyUrl(): void;
  closeLinkPopup(): void;
  friend(): void;
  closeFriend(): void;
  goFriend(): void;
  GetItNowPopup(): void;
  closeGetItNow(): void;
  openRulePopup(): void;
  closeRulePopup(): void;
  toIndex(): void;
  toGuaFen(): void;
  toList(): void;
  toDetail(goods: DivideGoods): void;
  toLook(): void;
  showPrice(goods: DivideGoods): string;
  headerimageError(index: number): void;
  inviterImageError(): void;
  headPicture(path: string | undefined): string;
  int(value: string | number | undefined): string;
  guolv(name: string | undefined): string;
  date(value: string | undefined): string;
  timeText(seconds: number | undefined): string;
}

/** The ids of the query: a scene's, else the short keys when `cid` is given, else the long ones. */
function idsOfQuery(twin: DivideTwin, raw: Record<string, string>): TeamIds {
  const query = readQuery(twin.routes.team, raw);
  if (query.scene) return sceneIds(query.scene);
  if (query.cid) return { couponId: query.cid, inviterId: query.id ?? 0, groupId: query.gid ?? 0 };
  return { couponId: query.coupon_id ?? 0, inviterId: query.inviter_id ?? 0, groupId: query.group_id ?? 0 };
}

/**
 * The logic of a team page, for either twin: the activity loaded at every show, with the
 * viewer's team and share; launching a team and joining one behind the login gate; the
 * invitation link, the share card and hook, and the poster; the popups and the count-down to
 * the team's close, on the phone's clock.
 */
export function useDivideTeam(twin: DivideTwin): DivideTeamPage {
  const store = useAppStore();
  const cover = useLoadingCover();
  const timers = usePageTimers();
  const { isSub, sendWrite } = useBusyWrite();
  const { texts, routes, paths } = twin;
  /** When the team closes, in Unix seconds; 0 without a team. */
  let closesAt = 0;
  const inviterPictureFailed = ref(false);

  const load = usePageLoad<DivideActivity | null>(
    {
      url: paths.info,
      data: () => ({ coupon_id: page.couponId, inviter_id: page.inviterId || 0, group_id: page.groupId || 0 }),
      take: (reply) => {
        const data = recordData(reply.data);
        if (!data || queryNumber(data.coupon_id) === undefined) return false;
        take(data);
        return true;
      },
    },
    cover,
  );

  function memberId(): number | undefined {
    return store.memberInfo ? store.memberInfo.member_id : undefined;
  }

  /** The team page's address as shared, naming the sharing member. */
  function sharedRoute(): string {
    const team = page.groupInfoList;
    return routeAddress(routes.team, { cid: page.info?.coupon_id, gid: team?.group_id, id: page.info?.member_id, source_member: memberId() });
  }

  function webShare(): PublicShare {
    return {
      title: texts.shareTitle,
      desc: texts.shareDesc(page.total),
      link: config.h5Domain + sharedRoute(),
      imgUrl: img(store.siteInfo.logo_square),
    };
  }

  function tick(): void {
    const left = hoursLeft(secondsUntil(closesAt, Date.now()));
    page.seckillH = left.h;
    page.seckillI = left.i;
    page.seckillS = left.s;
  }

  function take(data: DivideActivity): void {
    const team = teamOf(data);
    page.info = data;
    page.groupInfoList = team;
    page.memberList = membersOf(team).map((member) => ({ ...member }));
    page.groupId = team?.group_id ?? 0;
    if (data.inviter_info) {
      page.inviterInfo = data.inviter_info;
      inviterPictureFailed.value = false;
    }
    const viewer = viewerEntry(data, team);
    page.money = viewer?.money ?? '';
    page.start_time_coupon = viewer?.coupon_start_time ?? 0;
    page.end_time_coupon = viewer?.coupon_end_time ?? 0;
    closesAt = team?.end_time ?? 0;
    tick();
    page.g_member_state = 0;
    if (team && isOutsider(data, team)) {
      if (team.status === TEAM_STATES.complete) page.g_member_state = 1;
      else page.popups.link = true;
    }
    setPublicShare(webShare());
  }

  /** Where the login page returns to: this activity and team. */
  function returnAddress(): string {
    return routeAddress(routes.team, { coupon_id: page.couponId, group_id: page.groupId || undefined });
  }

  function gate(): void {
    void nextTick(() => openLoginGate(returnAddress()));
  }

  function getLaunch(): void {
    if (!store.token) return gate();
    sendWrite<number | string | null>(paths.launch, { coupon_id: page.couponId }, (reply) => {
      if (reply.code < 0) return showToast({ title: reply.message || texts.launchRefused });
      page.groupId = queryNumber(reply.data) ?? 0;
      load.load();
      return 'redraw';
    });
  }

  function join(): void {
    if (!store.token) return gate();
    // Judged on the team as it was before this member took a place.
    const left = placesLeft(page.groupInfoList);
    sendWrite(paths.join, { group_id: page.groupId }, (reply) => {
      page.popups.link = false;
      if (reply.code < 0) return showToast({ title: reply.message || NO_REPLY.message });
      showToast({ title: JOINED_TEXT });
      load.load();
      if (left > 1) page.popups.friend = true;
      else page.popups.getItNow = true;
      return 'redraw';
    });
  }

  function openSharePopup(): void {
    page.popups.share = true;
    sendRequest<PosterReply | null>({
      url: paths.poster,
      data: { coupon_id: page.couponId, group_id: page.groupId || 0 },
      success: (reply) => {
        const path = recordData(reply.data)?.path;
        if (reply.code === 0 && path) {
          page.poster = posterAddress(path, Date.now());
          page.posterMsg = '';
        } else page.posterMsg = reply.message;
      },
      fail: () => (page.posterMsg = NO_REPLY.message),
    });
  }

  function copyUrl(): void {
    const link = page.couponId ? routeAddress(routes.team, { coupon_id: page.couponId, group_id: page.groupInfoList?.group_id, inviter_id: page.info?.member_id }) : routes.team;
    copy(config.h5Domain + link, () => (page.popups.share = false));
  }

  const page: DivideTeamPage = reactive({
    twin,
    cover,
    load,
    isSub,
    couponId: 0,
    inviterId: 0,
    groupId: 0,
    info: null,
    groupInfoList: null,
    memberList: [],
    inviterInfo: null,
    money: '',
    start_time_coupon: 0,
    end_time_coupon: 0,
    seckillH: '00',
    seckillI: '00',
    seckillS: '00',
    g_member_state: 0,
    poster: NO_POSTER,
    posterMsg: '',
    popups: { rule: false, share: false, link: false, friend: false, getItNow: false },
    panel: computed(() => (page.info ? teamPanel(page.info, page.groupInfoList, page.g_member_state === 1) : null)),
    placesLeft: computed(() => placesLeft(page.groupInfoList)),
    total: computed(() => wholeNumber(page.info?.money)),
    inviterName: computed(() => maskName(page.inviterInfo ? page.inviterInfo.nickname : page.groupInfoList?.header_nickname)),
    inviterPicture: computed(() => (inviterPictureFailed.value ? defaultHead() : headPicture(page.inviterInfo?.headimg))),
    activityPeriod: computed(() => [page.info?.start_time, page.info?.end_time].map((time) => timeStampTurnTime(time)).join(' - ')),
    getLaunch,
    join,
    openSharePopup,
    closeSharePopup: () => (page.popups.share = false),
    openPosterPopup: () => {
      page.popups.share = false;
      navigateTo(routes.poster, { coupon_id: page.couponId, group_id: page.groupId || undefined, inviter_id: page.info?.member_id });
    },
    copyUrl,
    closeLinkPopup: () => (page.popups.link = false),
    friend: () => (page.popups.friend = true),
    closeFriend: () => (page.popups.friend = false),
    goFriend: () => {
      page.popups.friend = false;
      openSharePopup();
    },
    GetItNowPopup: () => (page.popups.getItNow = true),
    closeGetItNow: () => (page.popups.getItNow = false),
    openRulePopup: () => (page.popups.rule = true),
    closeRulePopup: () => (page.popups.rule = false),
    toIndex: () => redirectTo(HOME_ROUTE),
    toGuaFen: () => navigateTo(routes.list),
    toList: () => {
      const ids = (page.info?.goods_ids ?? '').split(',').map((id) => id.trim()).filter(Boolean);
      navigateTo(GOODS_LIST_ROUTE, { goods_id_arr: ids.join(',') });
    },
    toDetail: (goods: DivideGoods) => navigateTo(GOODS_DETAIL_ROUTE, { goods_id: goods.goods_id }),
    toLook: () => navigateTo(twin.lookRoute),
    showPrice,
    headerimageError: (index: number) => {
      const member = page.memberList[index];
      if (member) member.headimg = defaultHead();
    },
    inviterImageError: () => (inviterPictureFailed.value = true),
    headPicture,
    int: wholeNumber,
    guolv: maskName,
    date: dateOf,
    timeText: (seconds: number | undefined) => timeStampTurnTime(seconds),
  });

  timers.setPageInterval(tick, 1000);

  onPageLoad((query) => {
    keepReferrer(query);
    Object.assign(page, idsOfQuery(twin, query));
  });
  onPageShow(() => {
    load.load();
    bindStoredReferrer(store.token);
  });
  onPageShare(() => ({ title: texts.shareDesc(page.total), path: sharedRoute() }));

  return page;
}
