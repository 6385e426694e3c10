/** A delivery address of the member, as the address pages read it. */
export interface MemberAddress {
  id: number;
  name?: string;
  mobile?: string;
  province_id?: number;
  city_id?: number;
  district_id?: number;
  address?: string;
  full_address?: string;
  is_default?: number;
}

export const ADDRESS_LIST_PATH = '/api/memberaddress/lists';
export const ADDRESS_INFO_PATH = '/api/memberaddress/info';
export const ADDRESS_ADD_PATH = '/api/memberaddress/add';
export const ADDRESS_EDIT_PATH = '/api/memberaddress/edit';
export const ADDRESS_DEFAULT_PATH = '/api/memberaddress/setdefault';
export const ADDRESS_DELETE_PATH = '/api/memberaddress/delete';

/**
 * Checks the shape no further than an `id` key on each entry: its type and the other fields are
 * not looked at, so optional fields still need handling. An empty array passes, so a member
 * without addresses gives a valid list.
 */
export function isAddressList(data: unknown): data is MemberAddress[] {
  return Array.isArray(data) && data.every((entry) => typeof entry === 'object' && entry !== null && 'id' in entry);
}
