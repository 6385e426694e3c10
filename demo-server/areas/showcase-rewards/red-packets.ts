/** Consumption red packets: the summary, opening, the claim and its confirmation, the receipt log. */
import { withMember, type AreaHandler } from '../../area-kit';
import { integer, pageOf, paging } from '../../fields';
import { centsOf, moneyText } from '../../money';
import { now, ok, refuse } from '../../reply';
import { sampleAgreements } from '../agreements/data';
import type { DemoMember } from '../members/members';
import { DAILY_RED_PACKETS, isToday, maskedMobile, packetAmount, redPacketRules, type DemoRedPacket, type ShowcaseRewards, type ShowcaseRewardsSlice } from './data';

/** The strip shows this many of the latest claims. */
const NOTICES_SHOWN = 10;

/**
 * The filter makes a new array, so the receipt log can sort it without reordering the stored
 * packets. The packets in it are still the stored objects, so the claim and the confirmation write
 * straight into the state.
 */
const packetsOf = (rewards: ShowcaseRewards, member: DemoMember): DemoRedPacket[] => rewards.packets.filter((packet) => packet.member_id === member.member_id);
const received = (packet: DemoRedPacket): boolean => packet.confirm_time > 0;

/** The member's packet not received yet, or a new one while today's are not all opened. */
function packetToOpen(rewards: ShowcaseRewards, member: DemoMember): DemoRedPacket | null {
  const packets = packetsOf(rewards, member);
  // A waiting packet is handed out again whatever day it was opened, so a member has at most one
  // unreceived packet and cannot draw repeatedly for a better amount.
  const waiting = packets.find((packet) => !received(packet));
  if (waiting) return waiting;
  // The limit goes by the day of opening, while the summary counts by the day of confirmation.
  if (packets.filter((packet) => isToday(packet.open_time)).length >= DAILY_RED_PACKETS) return null;
  // Raised before use, since the id also picks the amount: after the two sample packets comes id
  // 3, and 3 % 5 = 3 gives 2.08 gold beans and 21 silver beans.
  rewards.lastPacketId += 1;
  const packet: DemoRedPacket = { id: rewards.lastPacketId, member_id: member.member_id, ...packetAmount(rewards.lastPacketId), open_time: now(), withdrawal_id: 0, confirm_time: 0 };
  rewards.packets.push(packet);
  return packet;
}

/** Pays a received packet into the member's gold and silver beans and tells the strip. */
function receive(rewards: ShowcaseRewards, member: DemoMember, packet: DemoRedPacket): void {
  // From here on the packet counts as received, which is what stops a second payment; callers must
  // check `received` first, as nothing in here does.
  packet.confirm_time = now();
  // Added in cents to keep floating-point error out of the balance: 12.50 and 2.08 become 1250 +
  // 208 = 1458, so 14.58.
  member.balance_money = moneyText(centsOf(member.balance_money) + centsOf(packet.balance_money));
  member.point += packet.point;
  // Newest first. The strip starts with six sample notices, so the fifth receipt is the first to
  // push one out.
  rewards.claimNotices = [{ mobile: maskedMobile(member.mobile), balance_money: packet.balance_money }, ...rewards.claimNotices].slice(0, NOTICES_SHOWN);
}

export const redPacketRoutes: Record<string, AreaHandler<ShowcaseRewardsSlice>> = {
  '/api/Memberaccount/memberRedPacket': withMember(({ state }, member) => {
    const packets = packetsOf(state.showcaseRewards, member).filter(received);
    return ok({
      lj_all_amount: moneyText(packets.reduce((sum, packet) => sum + centsOf(packet.balance_money), 0)),
      ylq_red_packet: packets.filter((packet) => isToday(packet.confirm_time)).length,
      all_red_packet: DAILY_RED_PACKETS,
      red_packet_member_log: state.showcaseRewards.claimNotices,
    });
  }),
  '/api/Memberaccount/memberRedPacketInfo': withMember(({ state }, member) => {
    const packet = packetToOpen(state.showcaseRewards, member);
    if (!packet) return refuse('今日红包已领完，明天再来吧');
    return ok({ id: packet.id, balance_money: packet.balance_money });
  }),
  // Claiming opens the packet's withdrawal; a claim repeated before its confirmation gives the same one.
  '/api/Memberaccount/redPacketWithdraw': withMember(({ state, fields }, member) => {
    const rewards = state.showcaseRewards;
    // Searching the member's own packets alone makes another member's packet id look the same as
    // one that does not exist.
    const packet = packetsOf(rewards, member).find((entry) => entry.id === integer(fields, 'red_packet_id'));
    if (!packet) return refuse('红包不存在');
    if (received(packet)) return refuse('该红包已领取');
    if (packet.withdrawal_id === 0) {
      rewards.lastWithdrawalId += 1;
      packet.withdrawal_id = rewards.lastWithdrawalId;
    }
    return ok({ id: packet.withdrawal_id });
  }),
  '/api/memberwithdraw/confirm': withMember(({ state, fields }, member) => {
    const rewards = state.showcaseRewards;
    const id = integer(fields, 'id');
    // Unclaimed packets all carry withdrawal 0, so without the first test an id of 0 would confirm
    // a packet that was never claimed.
    const packet = packetsOf(rewards, member).find((entry) => entry.withdrawal_id !== 0 && entry.withdrawal_id === id);
    if (!packet) return refuse('提现记录不存在');
    if (received(packet)) return refuse('该红包已领取');
    receive(rewards, member, packet);
    return ok(null, '收款成功');
  }),
  '/api/Memberaccount/memberRedPacketLog': withMember(({ state, fields }, member) => {
    // A type other than 1 gives an empty page instead of a refusal. Receipts confirmed in the same
    // second are ordered by the higher id.
    const rows =
      integer(fields, 'type') === 1
        ? packetsOf(state.showcaseRewards, member)
            .filter(received)
            .sort((first, second) => second.confirm_time - first.confirm_time || second.id - first.id)
            .map((packet) => ({ id: packet.id, balance_money: packet.balance_money, point: packet.point, update_time: packet.confirm_time }))
        : [];
    return ok(pageOf(rows, paging(fields)));
  }),
  // The red-packet page asks the agreement list by id for its rules.
  '/api/Showcaseagreement/lists': ({ fields, pictureRoot }) => {
    const id = integer(fields, 'id');
    const entries = [...sampleAgreements(), redPacketRules(pictureRoot)];
    // Without an id the whole list is returned, and an id that matches no entry gives an empty
    // one.
    return ok(id === null ? entries : entries.filter((entry) => entry.id === id));
  },
};
