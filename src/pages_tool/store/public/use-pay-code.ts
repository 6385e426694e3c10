import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { usePageLoad, type PageLoad } from '@/shop/core/kit';
import type { MemberInfo } from '@/shop/core/records';
import { isRecord } from '@/shop/core/reply';
import { sendRequest } from '@/shop/core/request';
import { useAppStore } from '@/shop/core/store';
import { MEMBER_INFO_PATH } from '@/shop/member/login-sequence';
import { PAY_CODE_PATHS, payCodeOf, type PayCodeRecord, type RechargeConfig } from '@/shop/pay-code';

export interface PayCode {
  /** The code record; null until it came. */
  readonly payInfo: Ref<PayCodeRecord | null>;
  /** The member record as it came with this show. */
  readonly member: Ref<MemberInfo | null>;
  readonly memberrechargeConfig: Ref<RechargeConfig>;
  /** Both records are in: the page may draw. */
  readonly ready: ComputedRef<boolean>;
  /** What failed while nothing is drawn; empty otherwise. */
  readonly failure: ComputedRef<string>;
  /** Everything the page shows, asked again: on each show and on "重新加载". */
  loadAll(): void;
  /** A fresh code: the tap on the dynamic code. */
  getPayAuthCode(): void;
}

/**
 * The payment code's records: the code, the member record with the account figures, and the
 * recharge switch. The code is held here alone, in memory; a new one is asked on every show and
 * on a tap, never on a timer.
 */
export function usePayCode(): PayCode {
  const store = useAppStore();
  const payInfo = ref<PayCodeRecord | null>(null);
  const member = ref<MemberInfo | null>(null);
  const memberrechargeConfig = ref<RechargeConfig>({});

  const code = usePageLoad<PayCodeRecord | null>({
    url: PAY_CODE_PATHS.code,
    take: (reply) => {
      const taken = payCodeOf(reply.data);
      if (!taken) return false;
      payInfo.value = taken;
      return true;
    },
  });

  const memberRecord: PageLoad = usePageLoad<MemberInfo | null>({
    url: MEMBER_INFO_PATH,
    take: (reply) => {
      if (!isRecord(reply.data)) return false;
      const held = store.memberInfo ? store.memberInfo.coupon_num : undefined;
      // The coupon count is the member centre's to fill in; the new record keeps the one it found.
      const record: MemberInfo = { ...reply.data, coupon_num: reply.data.coupon_num ?? held };
      store.setMemberInfo(record);
      member.value = record;
      return true;
    },
  });

  function getRechargeConfig(): void {
    sendRequest<RechargeConfig | null>({
      url: PAY_CODE_PATHS.rechargeConfig,
      success: (reply) => {
        if (reply.code >= 0 && isRecord(reply.data)) memberrechargeConfig.value = reply.data;
      },
    });
  }

  return {
    payInfo,
    member,
    memberrechargeConfig,
    ready: computed(() => payInfo.value !== null && member.value !== null),
    failure: computed(() => code.failure || memberRecord.failure),
    loadAll() {
      code.load();
      memberRecord.load();
      getRechargeConfig();
    },
    getPayAuthCode: code.load,
  };
}
