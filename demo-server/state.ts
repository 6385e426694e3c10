import { randomBytes } from 'node:crypto';
import { sampleCart, sampleMembers, type DemoCartLine, type DemoMember } from './data';
import { sampleCollections, sampleFootprints, type DemoBrowseRecord, type DemoCollectRecord } from './member-lists-data';
import { freshLoginState, type DemoLoginState } from './login-state';
import { sampleAddresses, type DemoAddress } from './profile-data';

/** What the demo server remembers between requests: members, their logins and carts. */
export interface DemoState {
  members: DemoMember[];
  /** Login token to member id. */
  sessions: Map<string, number>;
  carts: Record<number, DemoCartLine[]>;
  referrers: Map<number, number>;
  /** Browsing records and collected goods of every member. */
  footprints: DemoBrowseRecord[];
  collections: DemoCollectRecord[];
  /** Delivery addresses of every member. */
  addresses: DemoAddress[];
  /** Member id to the salted hash of the pay password. */
  payPasswords: Map<number, string>;
  /** Member id to the state of the account's cancellation application. */
  cancellations: Map<number, number>;
  /** Gifts already handed out: "birthday:<member>:<year>", "new:<member>". */
  giftsGiven: Set<string>;
  /** Passwords, captchas, every SMS code sent and the login and registration settings. */
  login: DemoLoginState;
}

export function freshState(): DemoState {
  return {
    members: sampleMembers(),
    sessions: new Map(),
    carts: sampleCart(),
    referrers: new Map(),
    addresses: sampleAddresses(),
    payPasswords: new Map(),
    cancellations: new Map(),
    giftsGiven: new Set(),
    login: freshLoginState(),
    footprints: sampleFootprints(Math.floor(Date.now() / 1000)),
    collections: sampleCollections(),
  };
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
