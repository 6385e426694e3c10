/** The showcase registration: which form a status calls for, and where each field's draft lies. */
import { sameNumber, type ShowcaseValue } from '@/shop/showcase/showcase';

/** "open" and "reviewing" show the record read-only; "editable" sends a registration. */
export const REGISTRATION_FORMS = ['open', 'reviewing', 'editable'] as const;
export type RegistrationForm = (typeof REGISTRATION_FORMS)[number];

/** The form of a showcase status; the page's empty start counts as under review, a missing status as none. */
export function registrationForm(status: ShowcaseValue | null): RegistrationForm {
  if (sameNumber(status, 1)) return 'open';
  if (sameNumber(status, 0)) return 'reviewing';
  return 'editable';
}

/** The three fields a member types, with the storage key of each one's draft. */
export const DRAFT_KEYS = { mingzi: 'mingzi2', shiid: 'shiid2', daiid: 'daiid2' } as const;
export type DraftField = keyof typeof DRAFT_KEYS;
export const DRAFT_FIELDS = Object.keys(DRAFT_KEYS) as DraftField[];
