/**
 * The red-packet page's state: the member's summary with the latest claims, the rules, and the
 * packet popup, in which a packet is opened and taken. Taking it claims the packet and then
 * confirms its payout; one claim is on its way at a time, until its confirmation has answered.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { onPageShow } from '@/platform/page-host/hooks';
import { showToast } from '@/common/format/toast';
import { htmlParser, type RichTextNode } from '@/shop/core/html-parser';
import { useBusyWrite } from '@/shop/core/kit';
import { recordData } from '@/shop/core/reply';
import { sendRequest } from '@/shop/core/request';
import type { AgreementEntry } from '@/shop/core/agreements';
import { widenPictures } from './wide-pictures';
import { packetsLeft, RED_PACKET_PATHS, RED_PACKET_RULES_ID, type OpenedPacket, type PacketWithdrawal, type RedPacketNotice, type RedPacketSummary } from './red-packets';

export interface RedPacketSummaryState {
  /** Null before the first summary, and after one that brought none. */
  summary: Readonly<Ref<RedPacketSummary | null>>;
  notices: Readonly<Ref<RedPacketNotice[]>>;
  rulesTitle: Readonly<Ref<string>>;
  rules: Readonly<Ref<RichTextNode[]>>;
  /** Asks the summary again. */
  reload(): void;
}

/** The summary and the rules, both asked on every show. */
export function useRedPacketSummary(): RedPacketSummaryState {
  const summary = ref<RedPacketSummary | null>(null);
  const notices = ref<RedPacketNotice[]>([]);
  const rulesTitle = ref('');
  const rules = ref<RichTextNode[]>([]);

  function reload(): void {
    sendRequest<RedPacketSummary | null>({
      url: RED_PACKET_PATHS.summary,
      success: (reply) => {
        const record = recordData(reply.data);
        summary.value = record;
        notices.value = Array.isArray(record?.red_packet_member_log) ? record.red_packet_member_log : [];
      },
    });
  }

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
    reload();
    loadRules();
  });

  return { summary, notices, rulesTitle, rules, reload };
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
}

/** `claimed` runs once a payout is confirmed. */
export function usePacketClaim(summary: Readonly<Ref<RedPacketSummary | null>>, claimed: () => void): PacketClaim {
  const { isSub, sendWrite } = useBusyWrite();
  const shown = ref(false);
  const opened = ref(false);
  /** The packet opened last on this page; null before the first. */
  const packet = ref<OpenedPacket | null>(null);

  const amount = computed(() => (packet.value ? String(packet.value.balance_money ?? '') : ''));

  function offer(): void {
    if (!packetsLeft(summary.value)) return showToast({ title: '暂无领取红包' });
    opened.value = false;
    shown.value = true;
  }

  function open(): void {
    sendRequest<OpenedPacket | null>({
      url: RED_PACKET_PATHS.open,
      success: (reply) => {
        if (reply.code < 0) return showToast({ title: reply.message });
        packet.value = recordData(reply.data) ?? {};
        opened.value = true;
      },
    });
  }

  function take(): void {
    if (!opened.value) {
      shown.value = false;
      return;
    }
    sendWrite<PacketWithdrawal | null>(RED_PACKET_PATHS.withdraw, { red_packet_id: packet.value?.id ?? '' }, (reply) => {
      if (reply.code < 0) return showToast({ title: reply.message });
      shown.value = false;
      opened.value = false;
      confirmPayout(recordData(reply.data)?.id);
      // The flag holds until the confirmation has answered.
      return 'leave';
    });
  }

  function confirmPayout(withdrawalId: number | undefined): void {
    sendRequest({
      url: RED_PACKET_PATHS.confirm,
      data: { id: withdrawalId ?? '' },
      success: (reply) => {
        isSub.value = false;
        if (reply.code < 0) return showToast({ title: reply.message });
        showToast({ title: '收款成功' });
        claimed();
      },
      fail: () => {
        isSub.value = false;
      },
    });
  }

  return { shown, opened, amount, offer, open, take };
}
