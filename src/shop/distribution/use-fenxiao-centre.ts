/** The distribution centre's logic: the distributor's record, the template ids it hands on, the popups. */
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { onPageLoad, onPageShow } from '@/platform/page-host/hooks';
import { FENXIAO_ROUTES } from '@/routes';
import { useMemberPage, usePageLoad, type LoadingCover, type PageLoad } from '../core/kit';
import { title } from '../core/lang';
import { recordData } from '../core/reply';
import { sendRequest } from '../core/request';
import { POSTER_TEMPLATE_IDS_PATH } from '../showcase/showcase';
import { CENTRE_PATH, isDistributor, type CentreRecord, type UpgradeTask } from './centre';
import { fenxiaoWords, loadFenxiaoWords } from './words';

export interface FenxiaoCentre {
  load: PageLoad;
  record: Ref<CentreRecord>;
  distributor: ComputedRef<boolean>;
  /** The member has been found to be no distributor. */
  showEmpty: Ref<boolean>;
  /** The template ids the goods list is opened with, joined with ",". */
  templateId: Ref<string>;
  levelPopup: Ref<boolean>;
  tipsPopup: Ref<boolean>;
  tips: Ref<string>;
  /** A tap on the distributor's name: the next level's tasks, when the shop has levels. */
  levelAction(): void;
  openTips(task: UpgradeTask): void;
}

export function useFenxiaoCentre(cover: LoadingCover): FenxiaoCentre {
  const { forMember } = useMemberPage(cover);
  const record = ref<CentreRecord>({});
  const showEmpty = ref(false);
  const templateId = ref('');
  const levelPopup = ref(false);
  const tipsPopup = ref(false);
  const tips = ref('');

  const load = usePageLoad<CentreRecord | null>(
    {
      url: CENTRE_PATH,
      // Returning false leaves `record` and `showEmpty` as the last usable reply set them.
      take: (reply) => {
        const taken = recordData(reply.data);
        if (!taken) return false;
        record.value = taken;
        // Written only once a record is taken, so it stays false while the first load is pending;
        // `distributor` is computed even from the initial `{}`.
        showEmpty.value = !isDistributor(taken.info);
        return true;
      },
    },
    cover,
  );

  // With "分销商" the title becomes "分销商中心"; while the name is still empty the title is left alone,
  // since it would read just "中心".
  const showTitle = () => {
    if (fenxiaoWords.fenxiao_name) title(`${fenxiaoWords.fenxiao_name}中心`);
  };

  // The words are shared between pages, so `showTitle` at show may already find them; this
  // callback covers the first visit, when they arrive later.
  onPageLoad(() => loadFenxiaoWords(showTitle));

  onPageShow(() => {
    showTitle();
    // Both requests go out again at each show for which `forMember` runs the callback, so coming
    // back to the page refreshes them.
    forMember(FENXIAO_ROUTES.centre, () => {
      load.load();
      sendRequest<unknown>({
        url: POSTER_TEMPLATE_IDS_PATH,
        success: (reply) => {
          // `[3, 5]` becomes "3,5" and an empty array clears the text; a negative code or a
          // non-array keeps the previous ids.
          if (reply.code >= 0 && Array.isArray(reply.data)) templateId.value = reply.data.join(',');
        },
      });
    });
  });

  return {
    load,
    record,
    distributor: computed(() => isDistributor(record.value.info)),
    showEmpty,
    templateId,
    levelPopup,
    tipsPopup,
    tips,
    levelAction() {
      // Needs both a non-empty level list and the level's own record; otherwise the tap does
      // nothing.
      if (record.value.level_list?.length && record.value.level_info) levelPopup.value = true;
    },
    openTips(task) {
      // `||` makes an empty `tips` fall back to the title as well as a missing one.
      tips.value = task.tips || task.title;
      tipsPopup.value = true;
    },
  };
}
