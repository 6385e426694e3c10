/**
 * The longest texts a shop server takes for the member's fields; the inputs stop there, so a
 * shopper never types what the server would refuse.
 */
export const FIELD_MAX_LENGTHS = {
  /** The account name (`username`) of a login, a registration and the profile. */
  username: 30,
  nickname: 20,
  /** The legal name (`realname`). */
  realname: 20,
  /** The consignee of a delivery address. */
  consignee: 20,
  /** The detailed address after the region. */
  address: 100,
} as const;
