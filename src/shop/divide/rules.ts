/** The rules of a team page: which panel shows, the count-down, the team's places, and the page's filters. */
import { countDown } from '@/common/format/time';
import { queryNumber } from '@/routes';
import { compareMoney, moneyParts, sceneParts, sceneValue, toCents } from '../core/kit';
import { RUNNING_ACTIVITY, TEAM_STATES, type DivideActivity, type DivideGoods, type DivideMember, type DivideTeam } from './records';

/** The activity, inviter and team a page names; 0 where it names none. */
export interface TeamIds {
  couponId: number;
  inviterId: number;
  groupId: number;
}

/** The scene keys and the ids they set, matched by the whole key before the first "-". */
const SCENE_KEYS: Readonly<Record<string, keyof TeamIds>> = { cid: 'couponId', id: 'inviterId', gid: 'groupId' };

/** The ids a mini-program scene carries ("cid-5&gid-7&id-3"), in any order. */
export function sceneIds(scene: string): TeamIds {
  const ids: TeamIds = { couponId: 0, inviterId: 0, groupId: 0 };
  for (const part of sceneParts(scene)) {
    const key = part.split('-')[0];
    const value = queryNumber(sceneValue(part, 'second-field'));
    if (Object.hasOwn(SCENE_KEYS, key) && value !== undefined) ids[SCENE_KEYS[key]] = value;
  }
  return ids;
}

/** A total as the page shows it: whole when it has no cents ("10.00" is "10"), else as sent. */
export function wholeNumber(value: string | number | undefined): string {
  if (value === undefined || value === '') return '';
  return toCents(value) % 100 === 0 ? moneyParts(value).integer : String(value);
}

/** A nickname of six or more characters as its first and last with "****" between; a shorter one whole. */
export function maskName(name: string | undefined): string {
  const letters = [...(name ?? '')];
  return letters.length >= 6 ? `${letters[0]}****${letters[letters.length - 1]}` : letters.join('');
}

/** The date of a date-and-time text: its first ten characters. */
export function dateOf(value: string | undefined): string {
  return (value ?? '').slice(0, 10);
}

/** A goods' price: its member price where there is one below the discount price. */
export function showPrice(goods: DivideGoods): string {
  const member = goods.member_price;
  if (member && toCents(member) > 0 && compareMoney(member, goods.discount_price) < 0) return member;
  return goods.discount_price ?? '';
}

/** The team of a record, or null when the viewer has none. */
export function teamOf(activity: DivideActivity | null): DivideTeam | null {
  const team = activity?.group_info;
  return team && typeof team === 'object' ? team : null;
}

export function membersOf(team: DivideTeam | null): DivideMember[] {
  return team?.member_list ?? [];
}

/** The places a team still has. */
export function placesLeft(team: DivideTeam | null): number {
  return team ? Math.max(team.num - membersOf(team).length, 0) : 0;
}

/** The viewer's own entry among the team's members. */
export function viewerEntry(activity: DivideActivity, team: DivideTeam | null): DivideMember | undefined {
  return membersOf(team).find((member) => member.member_id === activity.member_id);
}

/** The viewer is neither the head nor a member of the team. */
export function isOutsider(activity: DivideActivity, team: DivideTeam): boolean {
  return activity.member_id !== team.header_id && viewerEntry(activity, team) === undefined;
}

/** The panels of a team page. */
export const TEAM_PANELS = ['launch', 'forming', 'divided', 'over', 'late', 'failed'] as const;
export type TeamPanel = (typeof TEAM_PANELS)[number];

/**
 * The panel a team page shows: a failed team before anything else; an outsider of a complete
 * team is late while the activity runs; a complete team shows what it divided; an activity no
 * longer running is over; otherwise the viewer launches a team or watches theirs form.
 */
export function teamPanel(activity: DivideActivity, team: DivideTeam | null, outsiderOfComplete: boolean): TeamPanel {
  const running = activity.status === RUNNING_ACTIVITY;
  if (team?.status === TEAM_STATES.failed) return 'failed';
  if (outsiderOfComplete) return running ? 'late' : 'over';
  if (team?.status === TEAM_STATES.complete) return 'divided';
  if (!running) return 'over';
  return team ? 'forming' : 'launch';
}

/** Hours, minutes and seconds left; the hours count the whole days too (25 hours show "25"). */
export interface HoursLeft {
  h: string;
  i: string;
  s: string;
}

const padded = (value: number): string => String(value).padStart(2, '0');

export function hoursLeft(seconds: number): HoursLeft {
  const { d, h, i, s } = countDown(seconds);
  return { h: padded(Number(d) * 24 + Number(h)), i: String(i), s: String(s) };
}

/** The seconds until a Unix time, on the phone's clock. */
export function secondsUntil(endTime: number | undefined, nowMs: number): number {
  return Math.max((endTime ?? 0) - Math.floor(nowMs / 1000), 0);
}

/** A poster's address, made fresh so that the new drawing shows instead of a kept copy. */
export function posterAddress(path: string, nowMs: number): string {
  return `${path}?time=${nowMs}`;
}
