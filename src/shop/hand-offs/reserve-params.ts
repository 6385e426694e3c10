import type { ReserveParams } from '../reservations/records';
import { handOff, readRecord } from './hand-off';

/** The reservation the form hands its detail page: read only when it names its goods, store, date and time. */
export const reserveParams = handOff<'reserveParams', ReserveParams | null>('reserveParams', {
  read: (stored) => {
    const record = readRecord<ReserveParams>(stored);
    if (!record || typeof record.goods !== 'string' || typeof record.date !== 'string' || typeof record.time !== 'string' || typeof record.store_id !== 'number') return null;
    return { goods: record.goods, date: record.date, time: record.time, store_id: record.store_id, username: typeof record.username === 'string' ? record.username : '' };
  },
});
