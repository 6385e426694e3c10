/**
 * Services and their reservations: the records of the service list and the reservation form,
 * and the rules of when a store takes reservations.
 *
 * RECORDS (records.ts)
 *   the server paths; ServiceTab, ServiceRow, ServiceDetail, ReserveStore, TimeConfigValue,
 *   Servicer; ReserveParams (the form's hand-off to the detail page); ReserveTime ({date, time}).
 *
 * SCHEDULE (schedule.ts)
 *   weekNumbers(week), closedWeekdays(week)  {disableWeekTo, disableWeek}, Monday first;
 *   reserveDays(today, closed)  the seven days on offer; timeSlots(config, intervalHours, date, now);
 *   weekdayOf(date), weekdayName(date); reserveRefusal(choice)  the form's first failing check, or "".
 *
 * THE SERVICE (use-service-detail.ts)
 *   const { serviceDetail, load } = useServiceDetail(() => goodsId, cover?, arrived?)  a page's main load.
 */
export * from './records';
export * from './schedule';
export { useServiceDetail, type ServiceDetailLoad } from './use-service-detail';
