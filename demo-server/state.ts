import { randomBytes } from 'node:crypto';
import { sampleCart, sampleMembers, type DemoCartLine, type DemoMember } from './data';

/** What the demo server remembers between requests: members, their logins and carts. */
export interface DemoState {
  members: DemoMember[];
  /** Login token to member id. */
  sessions: Map<string, number>;
  carts: Record<number, DemoCartLine[]>;
  referrers: Map<number, number>;
}

export function freshState(): DemoState {
  return { members: sampleMembers(), sessions: new Map(), carts: sampleCart(), referrers: new Map() };
}

/** Starts a login for a member and gives its token. */
export function openSession(state: DemoState, memberId: number): string {
  const token = randomBytes(24).toString('hex');
  state.sessions.set(token, memberId);
  return token;
}

export function memberOf(state: DemoState, token: string | undefined): DemoMember | null {
  if (!token) return null;
  const id = state.sessions.get(token);
  return state.members.find((member) => member.member_id === id) ?? null;
}
