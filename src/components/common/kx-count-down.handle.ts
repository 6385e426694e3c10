import type { CountDownRecord } from '@/common/format/time';

/** The attributes of `<kx-count-down>`: it raises no event and nothing is bound to its end. */
export interface KxCountDownProps {
  /** The time left, as `countDown` gives it; counted down once a second from here, and again from a new value. */
  time: CountDownRecord;
}
