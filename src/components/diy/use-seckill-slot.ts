import { computed, onBeforeUnmount, ref, watch, type ComputedRef, type Ref } from 'vue';
import { countDown, type PaddedField } from '@/common/format/time';
import { sendRequest } from '@/shop/core/request';
import { recordData, type ReplyRecord } from '@/shop/core/reply';
import { useAppStore } from '@/shop/core/store';
import {
  SECKILL_GOODS_PATH,
  SECKILL_SLOTS_PATH,
  chooseSlot,
  remainingSeconds,
  secondsToMidnight,
  slotsOf,
  timeOfDay,
  type DiySeckillBlock,
  type SeckillGoods,
  type SeckillSlot,
  type SeckillSlotsData,
} from '@/shop/diy/seckill';

const TICK_MS = 1000;

type CountField = PaddedField | '';

export interface SeckillSlotView {
  /** Today's slots, as the last reply listed them. */
  readonly timeList: Readonly<Ref<SeckillSlot[]>>;
  /** The goods of the chosen slot. */
  readonly dataList: Ref<SeckillGoods[]>;
  /** The chosen slot has not started. */
  readonly isFuture: Readonly<Ref<boolean>>;
  /** A slot choice has run to its end. */
  readonly isLoad: Readonly<Ref<boolean>>;
  /** True until the first goods list came, or no slot was there to choose. */
  readonly loading: Readonly<Ref<boolean>>;
  /** The hours, minutes and seconds left, two digits each. */
  readonly digits: ComputedRef<[string, string, string]>;
}

/**
 * The slot of the flash-sale block: the one that runs now, or else the next one, chosen by the
 * time of day of the slot list's reply, with its goods and a count-down to its end or start on
 * the phone's clock. The count-down pauses while its page is hidden (the store's
 * `diySeckillInterval` 0) and starts again, on the list it kept, when a designed page shows.
 */
export function useSeckillSlot(block: () => DiySeckillBlock): SeckillSlotView {
  const store = useAppStore();
  let headData: ReplyRecord<SeckillSlotsData | null> | null = null;
  const timeList = ref<SeckillSlot[]>([]);
  let seckillId: number | string = 0;
  const isFuture = ref(false);
  const count = ref<[CountField, CountField, CountField]>(['', '', '']);
  const dataList = ref<SeckillGoods[]>([]);
  const isLoad = ref(false);
  const loading = ref(true);
  /** The list on its way was asked because the count-down ran out (or at midnight after that). */
  let askedAgain = false;
  let tick: ReturnType<typeof setInterval> | undefined;
  let midnight: ReturnType<typeof setTimeout> | undefined;
  /** The block has gone: a reply that comes after it starts nothing. */
  let closed = false;

  function getHeadData(): void {
    sendRequest<SeckillSlotsData | null>({
      url: SECKILL_SLOTS_PATH,
      success: (reply) => {
        if (closed) return;
        headData = reply;
        setHeadTime(true);
      },
    });
  }

  /** Asks the list again after the count-down ran out; its reply chooses anew. */
  function askAgain(): void {
    askedAgain = true;
    getHeadData();
  }

  /**
   * Chooses the slot by the time of day of the kept reply: on every reply (`fresh`) and every
   * time a designed page shows, which reuses the kept reply and its time.
   */
  function setHeadTime(fresh: boolean): void {
    const reply = headData;
    if (!reply) return;
    const again = fresh && askedAgain;
    if (fresh) askedAgain = false;
    stopClock();
    seckillId = 0;
    isFuture.value = false;
    isLoad.value = false;
    count.value = ['', '', ''];
    const slots = slotsOf(recordData(reply.data));
    if (!slots) return;
    const serverTime = timeOfDay(new Date((reply.timestamp ?? Date.now() / 1000) * 1000));
    const choice = chooseSlot(slots, serverTime);
    if (choice) {
      seckillId = slots[choice.index].id;
      isFuture.value = choice.isFuture;
      startClock(slots[choice.index], again, serverTime);
    }
    timeList.value = slots;
    isLoad.value = true;
    if (choice) getDataList();
    else loading.value = false;
  }

  /**
   * Counts down on the phone's clock and asks the list again once it runs out. When the list
   * asked again runs out at once too (today's slots have all ended, or the phone's clock is
   * ahead of the shop's), it shows zero and asks only after the shop's midnight.
   */
  function startClock(slot: SeckillSlot, again: boolean, serverTime: number): void {
    const runOut = countSlot(slot);
    if (runOut && again) {
      midnight = setTimeout(askAgain, secondsToMidnight(serverTime) * 1000);
      return;
    }
    tick = setInterval(() => {
      if (!countSlot(slot)) return;
      stopClock();
      count.value = ['', '', ''];
      askAgain();
    }, TICK_MS);
  }

  /** Shows the hours, minutes and seconds left (the days drop out); true when all three are "00". */
  function countSlot(slot: SeckillSlot): boolean {
    const { h, i, s } = countDown(remainingSeconds(slot, isFuture.value, timeOfDay(new Date())));
    count.value = [h, i, s];
    return h === '00' && i === '00' && s === '00';
  }

  function stopClock(): void {
    clearInterval(tick);
    clearTimeout(midnight);
    tick = undefined;
    midnight = undefined;
  }

  function getDataList(): void {
    sendRequest<SeckillGoods[] | null>({
      url: SECKILL_GOODS_PATH,
      data: { seckill_time_id: seckillId, num: block().count },
      success: (reply) => {
        if (Array.isArray(reply.data)) dataList.value = reply.data;
        loading.value = false;
      },
    });
  }

  watch(
    () => store.diySeckillInterval,
    (running) => {
      if (running) setHeadTime(false);
      else stopClock();
    },
  );
  getHeadData();
  onBeforeUnmount(() => {
    closed = true;
    stopClock();
  });

  const pair = (field: CountField): string => (field === '' ? '00' : String(field));
  const digits = computed<[string, string, string]>(() => [pair(count.value[0]), pair(count.value[1]), pair(count.value[2])]);
  return { timeList, dataList, isFuture, isLoad, loading, digits };
}
