import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue';
import { showToast } from '@/common/format/toast';
import { getDefaultImage, img } from '@/shop/core/images';
import { useBusyWrite, usePageLoad, type LoadingCover, type PageLoad } from '@/shop/core/kit';
import { NO_REPLY, UNUSABLE_REPLY_TEXT } from '@/shop/core/reply';
import { useAppStore } from '@/shop/core/store';
import { NO_SIGNIN, SIGNIN_PATHS, signinStateOf, signRewardOf, type SigninReply, type SigninState, type SignReward } from '@/shop/member-growth';

/** What a tap on the button says once today is signed: nothing is sent. */
export const ALREADY_SIGNED_TEXT = '今日已签到';

export interface Signin {
  /** The sign-in as the last load brought it. */
  readonly state: SigninState;
  readonly load: PageLoad;
  /** The member's head picture, or the default one when there is none or it failed to load. */
  readonly headimg: ComputedRef<string>;
  headimgError(): void;
  /** What the last sign-in brought, for the reward popup. */
  readonly successTip: Ref<SignReward>;
  readonly rewardShown: Ref<boolean>;
  sign(): void;
  close(): void;
}

/**
 * The sign-in logic: the member's state, loaded by `load` (from the page's show), and today's
 * sign-in, one at a time and none once today is signed. After a sign-in the state comes again
 * and the reward popup opens with what it brought. `then` runs after each load that brought
 * the state (the page scrolls its day strip).
 */
export function useSignin(cover: LoadingCover, then: () => void): Signin {
  const store = useAppStore();
  const state = reactive<SigninState>({ ...NO_SIGNIN, showSignDays: [], rule: [] });
  const headFailed = ref(false);
  const successTip = ref<SignReward>({ point: 0, growth: 0 });
  const rewardShown = ref(false);
  const { sendWrite } = useBusyWrite();

  const load = usePageLoad<SigninReply | null>(
    {
      url: SIGNIN_PATHS.state,
      take: (reply) => {
        const taken = signinStateOf(reply.data);
        if (!taken) return false;
        Object.assign(state, taken);
        then();
        return true;
      },
    },
    cover,
  );

  const headimg = computed(() => {
    const own = store.memberInfo ? store.memberInfo.headimg : '';
    return own && !headFailed.value ? img(own) : getDefaultImage().head;
  });

  function sign(): void {
    if (state.hasSign) return showToast({ title: ALREADY_SIGNED_TEXT });
    sendWrite(SIGNIN_PATHS.sign, {}, (reply) => {
      const reward = reply.code >= 0 ? signRewardOf(reply.data) : null;
      if (!reward) return showToast({ title: reply.code < 0 ? reply.message || NO_REPLY.message : UNUSABLE_REPLY_TEXT });
      // Today is done whatever the state's reload brings.
      state.hasSign = 1;
      successTip.value = reward;
      rewardShown.value = true;
      load.load();
    });
  }

  return {
    state,
    load,
    headimg,
    headimgError: () => (headFailed.value = true),
    successTip,
    rewardShown,
    sign,
    close: () => (rewardShown.value = false),
  };
}
