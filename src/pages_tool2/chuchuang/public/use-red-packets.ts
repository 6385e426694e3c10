/**
 * The red-packet page's state: the member's summary with the latest claims, the rules, and the
 * packet popup, in which a packet is opened and taken. Taking it claims the packet and then
 * confirms its payout; one claim is on its way at a time, until its confirmation has answered.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { onPageShow } from '@/platform/page-host/hooks';
import { showToast } from '@/common/format/toast';
import { htmlParser, type RichTextNode } from '@/shop/core/html-parser';
import { type PageLoad, useBusyWrite, usePageLoad } from '@/shop/core/kit';
import { NO_REPLY, recordData } from '@/shop/core/reply';
import { sendRequest } from '@/shop/core/request';
import type { AgreementEntry } from '@/shop/core/agreements';
import { widenPictures } from './wide-pictures';
import { packetsLeft, RED_PACKET_PATHS, RED_PACKET_RULES_ID, type OpenedPacket, type PacketWithdrawal, type RedPacketNotice, type RedPacketSummary } from './red-packets';
import { refusalText } from './showcase-load';

export interface RedPacketSummaryState {
  /** The summary's load: drawn as loading or failed until a summary came. */
  load: PageLoad;
  /** Null before the first summary. */
  summary: Readonly<Ref<RedPacketSummary | null>>;
  notices: Readonly<Ref<RedPacketNotice[]>>;
  rulesTitle: Readonly<Ref<string>>;
  rules: Readonly<Ref<RichTextNode[]>>;
}

/** The summary and the rules, both asked on every show. */
export function useRedPacketSummary(): RedPacketSummaryState {
  const summary = ref<RedPacketSummary | null>(null);
  const notices = ref<RedPacketNotice[]>([]);
  const rulesTitle = ref('');
  const rules = ref<RichTextNode[]>([]);

  const load = usePageLoad<RedPacketSummary | null>({
    url: RED_PACKET_PATHS.summary,
    take: (reply) => {
      const record = recordData(reply.data);
      if (!record) return false;
      summary.value = record;
      notices.value = Array.isArray(record.red_packet_member_log) ? record.red_packet_member_log : [];
      return true;
    },
  });

  function loadRules(): void {
    sendRequest<AgreementEntry[] | null>({
      url: RED_PACKET_PATHS.rules,
      data: { id: RED_PACKET_RULES_ID },
      success: (reply) => {
        const entry = Array.isArray(reply.data) ? recordData(reply.data[0]) : null;
        if (!entry) return;
        rulesTitle.value = entry.title ?? '';
        rules.value = widenPictures(htmlParser(entry.content ?? ''));
      },
    });
  }

  onPageShow(() => {
    load.load();
    loadRules();
  });

  return { load, summary, notices, rulesTitle, rules };
}

export interface PacketClaim {
  /** The packet popup is up. */
  shown: Readonly<Ref<boolean>>;
  /** The popup shows the opened packet rather than the closed one. */
  opened: Readonly<Ref<boolean>>;
  /** The gold beans of the packet opened last; empty before the first. */
  amount: ComputedRef<string>;
  /** "立即领取": the closed packet, while one is left to claim. */
  offer(): void;
  /** A tap on the closed packet opens it. */
  open(): void;
  /**
   * "确定收下", or the mask around the opened packet: claims the packet. The mask around the
   * closed packet only closes the popup, as there is nothing opened to claim yet.
   */
  take(): void;
  /** The popup has faded out. */
  closed(): void;
}

/**
 * `claimed` runs once a claim has been answered, so the summary shows what the server has. One
 * gesture claims once: after a claim the popup fades out showing the packet it claimed and takes
 * no taps, and the flag holds until the payout's confirmation has answered and the popup is gone.
 */
export function usePacketClaim(summary: Readonly<Ref<RedPacketSummary | null>>, claimed: () => void): PacketClaim {
  const { isSub, sendWrite } = useBusyWrite();
  const shown = ref(false);
  const opened = ref(false);
  /** The popup fades out after a claim. */
  let closing = false;
  /** The payout's confirmation is on its way. */
  let confirming = false;
  /** The opening of the closed packet is on its way. */
  let opening = false;
  /** The packet opened last on this page; null before the first. */
  const packet = ref<OpenedPacket | null>(null);

  const amount = computed(() => (packet.value ? String(packet.value.balance_money ?? '') : ''));

  function offer(): void {
    if (isSub.value) return;
    if (!packetsLeft(summary.value)) return showToast({ title: '暂无领取红包' });
    opened.value = false;
    shown.value = true;
  }

  function open(): void {
    if (opening || closing) return;
    opening = true;
    sendRequest<OpenedPacket | null>({
      url: RED_PACKET_PATHS.open,
      success: (reply) => {
        opening = false;
        const record = recordData(reply.data);
        if (reply.code < 0 || record?.id === undefined) return showToast({ title: refusalText(reply, '红包开启失败') });
        packet.value = record;
        opened.value = true;
      },
      fail: () => {
        opening = false;
        showToast({ title: NO_REPLY.message });
      },
    });
  }

  function take(): void {
    if (closing) return;
    if (!opened.value) {
      shown.value = false;
      return;
    }
    sendWrite<PacketWithdrawal | null>(RED_PACKET_PATHS.withdraw, { red_packet_id: packet.value?.id ?? '' }, (reply) => {
      const withdrawal = recordData(reply.data);
      if (reply.code < 0 || withdrawal?.id === undefined) {
        showToast({ title: refusalText(reply, '领取失败') });
        claimed();
        return;
      }
      closing = true;
      shown.value = false;
      confirmPayout(withdrawal.id);
      // The flag holds until the confirmation has answered and the popup is gone.
      return 'leave';
    });
  }

  function confirmPayout(withdrawalId: number): void {
    confirming = true;
    const answered = (message: string) => {
      showToast({ title: message });
      confirming = false;
      claimed();
      settle();
    };
    sendRequest({
      url: RED_PACKET_PATHS.confirm,
      data: { id: withdrawalId },
      success: (reply) => answered(reply.code < 0 ? reply.message || '收款失败' : '收款成功'),
      fail: () => answered(NO_REPLY.message),
    });
  }

  function closed(): void {
    closing = false;
    opened.value = false;
    settle();
  }

  function settle(): void {
    if (!confirming && !closing) isSub.value = false;
  }

  return { shown, opened, amount, offer, open, take, closed };
}
