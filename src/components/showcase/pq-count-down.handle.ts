/** The attributes of `<pq-count-down>`: what it draws, in one row; it raises no event. */
export interface PqCountDownProps {
  tipText?: string;
  /** The day number shows only when this is exactly true. */
  isDay?: boolean | number | string;
  day?: number | string;
  dayText?: string;
  hour?: number | string;
  hourText?: string;
  minute?: number | string;
  minuteText?: string;
  second?: number | string;
  secondText?: string;
  /** A style text for the row, such as "justify-content: flex-start". */
  justifyLeft?: string;
}
