import { ref, type Ref } from 'vue';
import { usePageLoad, type LoadingCover, type PageLoad } from '@/shop/core/kit';
import { MEMBER_LEVELS_PATH, memberLevelsOf, type MemberLevel, type MemberLevelsReply } from '@/shop/member-growth';

export interface MemberLevels {
  /** The levels in order. */
  readonly levelList: Ref<MemberLevel[]>;
  /** The asking member's growth value. */
  readonly growth: Ref<number | string>;
  readonly load: PageLoad;
}

/** The levels and the member's growth, as the level and the growth-rules pages draw them; `then` runs after each load that brought them. */
export function useMemberLevels(cover: LoadingCover, then: () => void = () => undefined): MemberLevels {
  const levelList = ref<MemberLevel[]>([]);
  const growth = ref<number | string>(0);
  const load = usePageLoad<MemberLevelsReply | null>(
    {
      url: MEMBER_LEVELS_PATH,
      take: (reply) => {
        const taken = memberLevelsOf(reply.data);
        if (!taken || taken.list.length === 0) return false;
        levelList.value = taken.list;
        growth.value = taken.growth;
        then();
        return true;
      },
    },
    cover,
  );
  return { levelList, growth, load };
}
