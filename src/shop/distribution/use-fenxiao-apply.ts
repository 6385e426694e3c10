/** The application page's logic: its records, the form and its one submission. */
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue';
import { onPageLoad, onPageShow } from '@/platform/page-host/hooks';
import { navigateTo, redirectTo } from '@/common/navigation';
import { showToast } from '@/common/format/toast';
import { FENXIAO_ROUTES, MEMBER_CENTRE_ROUTE } from '@/routes';
import { htmlParser, type RichTextNode } from '../core/html-parser';
import { openLoginGate, useAddonRule, useBusyWrite, usePageLoad, type LoadingCover, type PageLoad } from '../core/kit';
import { title } from '../core/lang';
import { recordData } from '../core/reply';
import { sendRequest } from '../core/request';
import { useAppStore } from '../core/store';
import { validator } from '../core/validator';
import { useDefaultGoodsImage } from '../goods/list-item';
import {
  agreementRequired,
  APPLY_PATHS,
  applicationRules,
  DISTRIBUTOR_STATUS,
  FOLDED_GOODS,
  shownConditionGoods,
  statusText,
  type AgreementRecord,
  type ApplyStatusRecord,
  type BasicsRecord,
  type ConditionGoods,
  type FenxiaoConfigRecord,
  type SourceRecord,
} from './application';
import { fenxiaoWords, loadFenxiaoWords } from './words';

/**
 * Shown as the source until a source reply carries a non-empty name; a visitor without a token
 * keeps it, since that record is then not asked for.
 */
export const NO_SOURCE = '无';

export interface FenxiaoApply {
  statusLoad: PageLoad;
  /** Empty: the form; "2" never stays; anything else: where the application stands. */
  status: Ref<string>;
  formData: { fenXiaoName: string; mobile: string };
  sourceMemberInfo: Ref<{ fenxiao_name: string }>;
  isAgreement: Ref<boolean>;
  isChecked: Ref<boolean>;
  agreementTitle: ComputedRef<string>;
  agreementNodes: Ref<RichTextNode[]>;
  goodsList: Ref<ConditionGoods[]>;
  shownGoods: ComputedRef<readonly ConditionGoods[]>;
  /** The condition goods are folded to three. */
  isOpen: Ref<boolean>;
  /** The fold control is shown. */
  isShow: ComputedRef<boolean>;
  isSub: Ref<boolean>;
  flipGoods(): void;
  imageFailed(index: number): void;
  toggleChecked(): void;
  submit(): void;
  againApply(): void;
}

/**
 * Must run while the page is being set up, because it registers the load and show hooks. Loading
 * asks for the wording, the condition goods and the agreement. Each show asks again for the goods
 * and the review setting, and with a token for the status and the source too. `status` then
 * decides between the form and the standing of an application.
 */
export function useFenxiaoApply(cover: LoadingCover): FenxiaoApply {
  const store = useAppStore();
  useAddonRule('fenxiao', '商家未开启分销');
  const { isSub, sendWrite } = useBusyWrite();
  const status = ref('');
  const formData = reactive({ fenXiaoName: '', mobile: '' });
  const sourceMemberInfo = ref({ fenxiao_name: NO_SOURCE });
  // Empty objects rather than null; with no title in either, `agreementTitle` falls back to the
  // scheme's word followed by 协议.
  const agreement = ref<AgreementRecord>({ agreement: {}, document: {} });
  const isAgreement = ref(false);
  const isChecked = ref(false);
  const agreementNodes = ref<RichTextNode[]>([]);
  const goodsList = ref<ConditionGoods[]>([]);
  const isOpen = ref(true);
  // Stays 0 until the basics record arrives; any value but 1 sends an accepted application on to
  // the centre page.
  const isExamine = ref(0);

  const statusLoad = usePageLoad<ApplyStatusRecord | null>(
    {
      url: APPLY_PATHS.status,
      data: () => ({}),
      take: (reply) => {
        const record = recordData(reply.data);
        if (!record) return false;
        // Kept as text, so a status sent as 2 or "2" matches `DISTRIBUTOR_STATUS` alike, and null
        // becomes the empty status that shows the form.
        status.value = statusText(record);
        // The status answers the application: the form may be sent again.
        isSub.value = false;
        if (status.value === DISTRIBUTOR_STATUS) redirectTo(MEMBER_CENTRE_ROUTE);
        return true;
      },
    },
    cover,
  );

  /** A record the page reads when it comes; a failed one leaves the page's defaults. */
  function askRecord<Data extends object>(url: string, accept: (reply: { code: number }) => boolean, take: (record: Data) => void): void {
    sendRequest<Data | null>({
      url,
      data: {},
      success: (reply) => {
        // A reply whose code is not accepted and one without a record both end as null here, so
        // `take` runs only with a usable record.
        const record = accept(reply) ? recordData(reply.data) : null;
        if (record) take(record);
      },
    });
  }

  // The two tests differ for positive codes: a reply with code 1 passes for the config and basics
  // records, but not for the agreement and the source.
  const notNegative = (reply: { code: number }) => reply.code >= 0;
  const zero = (reply: { code: number }) => reply.code === 0;

  function askConfig(): void {
    askRecord<FenxiaoConfigRecord>(APPLY_PATHS.config, notNegative, (record) => {
      // Anything but an array becomes an empty list, since the computed values read its length and
      // slice it.
      goodsList.value = Array.isArray(record.goods_list) ? record.goods_list : [];
    });
  }

  function askAgreement(): void {
    askRecord<AgreementRecord>(APPLY_PATHS.agreement, zero, (record) => {
      agreement.value = record;
      // The record is stored before this test, so its title is used even when no consent is
      // needed; `isAgreement` then stays false and `submit` skips the tick.
      if (!agreementRequired(record)) return;
      agreementNodes.value = htmlParser(record.document?.content);
      isAgreement.value = true;
    });
  }

  // Called both when the words arrive and on every show, as either may come first; without a name
  // the title is left alone.
  const showTitle = () => {
    if (fenxiaoWords.fenxiao_name) title(`${fenxiaoWords.fenxiao_name}申请`);
  };

  onPageLoad(() => {
    loadFenxiaoWords(showTitle);
    isOpen.value = true;
    askConfig();
    askAgreement();
  });

  onPageShow(() => {
    showTitle();
    if (store.token) {
      statusLoad.load();
      askRecord<SourceRecord>(APPLY_PATHS.source, zero, (record) => {
        if (record.fenxiao_name) sourceMemberInfo.value = { fenxiao_name: record.fenxiao_name };
      });
    } else {
      openLoginGate(FENXIAO_ROUTES.apply, 'redirectTo');
    }
    askConfig();
    askRecord<BasicsRecord>(APPLY_PATHS.basics, notNegative, (record) => {
      isExamine.value = Number(record.is_examine ?? 0);
    });
  });

  function submit(): void {
    // The rules are built at submission so that their messages use the word loaded by then. The
    // error is read right after the failed check, and the agreement is looked at only once the
    // fields pass.
    if (!validator.check(formData, applicationRules(fenxiaoWords.fenxiao_name))) return showToast({ title: validator.error });
    if (isAgreement.value && !isChecked.value) return showToast({ title: '请仔细阅读协议，并勾选' });
    sendWrite(APPLY_PATHS.apply, { fenxiao_name: formData.fenXiaoName, mobile: formData.mobile }, (reply) => {
      // A code of 0 or above is not enough: a reply without data also counts as refused, and the
      // form stays with its message.
      if (reply.code < 0 || reply.data === null || reply.data === undefined) {
        showToast({ title: reply.message });
        return;
      }
      // Reviewed: the status says what became of it, and its reply lowers the flag.
      if (isExamine.value === 1) statusLoad.load();
      else navigateTo(FENXIAO_ROUTES.centre);
      return 'leave';
    });
  }

  return {
    statusLoad,
    status,
    formData,
    sourceMemberInfo,
    isAgreement,
    isChecked,
    agreementTitle: computed(() => agreement.value.document?.title || agreement.value.agreement?.title || `${fenxiaoWords.fenxiao_name}协议`),
    agreementNodes,
    goodsList,
    shownGoods: computed(() => shownConditionGoods(goodsList.value, isOpen.value)),
    isOpen,
    isShow: computed(() => goodsList.value.length > FOLDED_GOODS),
    isSub,
    flipGoods() {
      // Folds or unfolds the goods already held at once, five rows becoming three or the reverse;
      // the fresh list replaces them when it arrives.
      isOpen.value = !isOpen.value;
      askConfig();
    },
    imageFailed(index) {
      // The index counts shown rows, so it is looked up in the same folded list; the slice holds
      // the same goods objects as `goodsList`.
      useDefaultGoodsImage(shownConditionGoods(goodsList.value, isOpen.value)[index]);
    },
    toggleChecked() {
      isChecked.value = !isChecked.value;
    },
    submit,
    againApply() {
      // Brings the form back on this page only, with the typed fields kept; the next status reply,
      // such as after another show, sets the status again.
      status.value = '';
    },
  };
}
