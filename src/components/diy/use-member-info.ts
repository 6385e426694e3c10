import { ref, watch, type Ref } from 'vue';
import { platform } from '@/platform';
import { afterNextFrameDrawn } from '@/platform/idle';
import { reLaunch } from '@/common/navigation';
import { showToast } from '@/common/format/toast';
import { HOME_ROUTE } from '@/routes';
import type { MemberInfo } from '@/shop/core/records';
import { recordData } from '@/shop/core/reply';
import { sendRequest } from '@/shop/core/request';
import { useAppStore } from '@/shop/core/store';
import { storedAuthInfo } from '@/shop/hand-offs';
import { COUPON_NUM_PATH, FIRST_MEMBER_CARD_PATH, MEMBER_INFO_PATH, WECHAT_NICKNAME, checkAppVersion, saveProfileField, type FirstMemberCard } from './member-info';

export interface MemberInfoState {
  /** The paid member card the shop offers first, once it is known. */
  readonly superMember: Ref<FirstMemberCard | null>;
  /** The head picture and the nickname the complete-info pop-up saves. */
  readonly headImg: Ref<string>;
  readonly nickName: Ref<string>;
  readonly completeInfoShown: Ref<boolean>;
  /** Refreshes the member record from the shop (a visitor's held record is cleared), then the card. */
  init(): void;
  /** However the complete-info pop-up closes, the bottom navigation returns. */
  completeInfoClosed(): void;
  saveCompleteInfo(): void;
}

/**
 * The member record behind the member-info block: kept fresh from the shop as the block is
 * made, on a login or logout and on a pull-down; a login the shop no longer knows ends here; a
 * member who must buy again is asked to, once per block; a member still called "微信用户" is
 * asked for a nickname, the bottom navigation stepping aside meanwhile; a newer app is offered.
 */
export function useMemberInfo(): MemberInfoState {
  const store = useAppStore();
  /** The record last fetched, which reaches the store once its coupon count has joined it. */
  let info: MemberInfo | null = null;
  const superMember = ref<FirstMemberCard | null>(null);
  const headImg = ref('');
  const nickName = ref('');
  const completeInfoShown = ref(false);

  watch(
    () => store.token,
    () => init(),
  );
  watch(
    () => store.componentRefresh,
    () => {
      init();
      checkAppVersion();
    },
  );

  function init(): void {
    if (store.token) loadMember(false);
    else store.setMemberInfo('');
    getMemberCardInfo();
  }

  /**
   * Asks for the member record. A record-less answer means the shop no longer knows the login,
   * which ends it here. `atCreation`: the block was just made, so a member who must buy again
   * is asked to, once.
   */
  function loadMember(atCreation: boolean): void {
    sendRequest<MemberInfo | null>({
      url: MEMBER_INFO_PATH,
      data: {},
      success: (reply) => {
        if (reply.code !== 0) return;
        const record = recordData(reply.data);
        if (!record) return endLogin();
        if (atCreation && Number(record.is_fugou) === 1) askToBuyAgain();
        info = record;
        takeNames(record);
        getCouponNum();
      },
    });
  }

  function endLogin(): void {
    store.setToken('');
    store.setMemberInfo('');
    store.emptyCart();
    storedAuthInfo.remove();
  }

  function askToBuyAgain(): void {
    platform.showModal({
      title: '提示',
      content: '您已达到复购条件,请复购',
      success: ({ confirm }) => {
        if (confirm) reLaunch(HOME_ROUTE, null, { fail: () => undefined });
      },
    });
  }

  function takeNames(member: MemberInfo): void {
    headImg.value = member.headimg ?? '';
    nickName.value = member.nickname ?? '';
    if (member.nickname !== WECHAT_NICKNAME) return;
    completeInfoShown.value = true;
    store.setBottomNavHidden(true);
  }

  /**
   * The coupon count joins the record last fetched, which only then reaches the store; without
   * one it joins the held record. A failed count commits nothing.
   */
  function getCouponNum(): void {
    sendRequest<number | string>({
      url: COUPON_NUM_PATH,
      success: (reply) => {
        if (reply.code !== 0) return;
        const record = info ?? (store.memberInfo || null);
        if (!record) return;
        record.coupon_num = Number(reply.data) || 0;
        store.setMemberInfo(record);
      },
    });
  }

  function getMemberCardInfo(): void {
    sendRequest<FirstMemberCard | null>({
      url: FIRST_MEMBER_CARD_PATH,
      success: (reply) => {
        const card = recordData(reply.data);
        if (reply.code === 0 && card) superMember.value = card;
      },
    });
  }

  function completeInfoClosed(): void {
    completeInfoShown.value = false;
    store.setBottomNavHidden(false);
  }

  function saveCompleteInfo(): void {
    if (!nickName.value) {
      showToast({ title: '请输入昵称' });
      return;
    }
    saveProfileField('nickname', nickName.value);
    saveProfileField('headimg', headImg.value);
    completeInfoClosed();
  }

  // The block is made with the held record's names; its requests wait for its first frame: sent as
  // it is made, in the tap that opens the member centre, they would hold that frame back.
  if (store.memberInfo) takeNames(store.memberInfo);
  void afterNextFrameDrawn().then(() => {
    if (store.memberInfo) getCouponNum();
    getMemberCardInfo();
    loadMember(true);
    checkAppVersion();
  });

  return { superMember, headImg, nickName, completeInfoShown, init, completeInfoClosed, saveCompleteInfo };
}
