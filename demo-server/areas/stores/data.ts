/**
 * The shop's stores, the one home of them in the demo shop: where each stands, its address and
 * opening hours, and the shop's settings for choosing among them. The checkout's store pickup
 * reads its stores here too.
 */

export interface DemoStore {
  store_id: number;
  store_name: string;
  store_image: string;
  /** The region names joined by ",". */
  full_address: string;
  /** The street address within the region. */
  address: string;
  /** The neighbourhood a position near the store is told by. */
  neighbourhood: string;
  /** gcj02, as the phone reports positions. */
  latitude: number;
  longitude: number;
  open_date: string;
  telephone: string;
  /** Opening and closing, in seconds of the day (the span of `open_date`). */
  start_time: number;
  end_time: number;
  /** 1: orders may be picked up here. */
  is_pickup: 0 | 1;
  /** 1: the store delivers within the city. */
  is_o2o: 0 | 1;
  /**
   * The pickup slots as JSON text of [{start_time, end_time}] in seconds of the day; any text
   * that is not such a list leaves the store's opening hours as its one slot.
   */
  delivery_time: string;
  /** The weekdays it hands orders over, "0" for Sunday, joined by ","; empty for every day. */
  time_week: string;
  /** Minutes each pickup time covers; 0 for the whole slot. */
  time_interval: number;
}

/** How the shop sells from its stores, as its settings tell the client. */
export interface DemoStoreSettings {
  /** "shop": a single shop; any other value ("store"): a chain of stores. */
  store_business: string;
  /** 1: the shopper may change the store. */
  is_allow_change: number;
  /** 1: the chosen store is confirmed in a pop-up. */
  confirm_popup_control: number;
  /** 1: the shop uses the phone's position and maps. */
  wap_is_open: number;
  default_store_id: number;
}

export const STORE_SETTING_FLAGS = ['is_allow_change', 'confirm_popup_control', 'wap_is_open'] as const;

export function sampleStoreSettings(): DemoStoreSettings {
  return { store_business: 'shop', is_allow_change: 0, confirm_popup_control: 0, wap_is_open: 0, default_store_id: 1 };
}

const HANGZHOU = '浙江省,杭州市';
const HOUR = 3600;

/** "09:00-22:00" as seconds of the day. */
function hoursOf(openDate: string): { start_time: number; end_time: number } {
  const [start, end] = openDate.split('-').map((time) => {
    const [hours, minutes] = time.split(':').map(Number);
    return hours * HOUR + minutes * 60;
  });
  return { start_time: start, end_time: end };
}

export function sampleStores(): DemoStore[] {
  const store = (store_id: number, store_name: string, district: string, address: string, neighbourhood: string, latitude: number, longitude: number, open_date: string, handOver: Partial<DemoStore> = {}): DemoStore => ({
    store_id,
    store_name,
    store_image: `demo/img/wide-store-${store_id}.svg`,
    full_address: `${HANGZHOU},${district}`,
    address,
    neighbourhood,
    latitude,
    longitude,
    open_date,
    telephone: `0571-8800${String(store_id).padStart(4, '0')}`,
    ...hoursOf(open_date),
    is_pickup: 1,
    is_o2o: 0,
    delivery_time: '',
    time_week: '',
    time_interval: 60,
    ...handOver,
  });
  return [
    // Pickup slots of every kind a shop sends: a list, none (the opening hours), an empty list, a broken text.
    store(1, 'Veltaro 西湖旗舰店', '西湖区', '文三路 100 号', '西湖区文三路', 30.2793, 120.137, '09:00-22:00', {
      is_o2o: 1,
      delivery_time: JSON.stringify([
        { start_time: 10 * HOUR, end_time: 12 * HOUR },
        { start_time: 14 * HOUR, end_time: 18 * HOUR },
      ]),
    }),
    store(2, 'Veltaro 武林广场店', '拱墅区', '武林广场 21 号', '拱墅区武林广场', 30.2718, 120.1644, '10:00-22:00', { is_o2o: 1 }),
    store(3, 'Veltaro 湖滨银泰店', '上城区', '延安路 258 号', '上城区湖滨', 30.2572, 120.1634, '10:00-22:00', { delivery_time: '[]' }),
    store(4, 'Veltaro 钱江新城店', '上城区', '富春路 701 号', '上城区钱江新城', 30.2475, 120.2118, '10:00-21:30', { delivery_time: '{"start_time":', time_week: '1,2,3,4,5' }),
    store(5, 'Veltaro 滨江星光店', '滨江区', '江南大道 228 号', '滨江区江南大道', 30.2084, 120.2123, '10:00-21:30', { is_pickup: 0 }),
    store(6, 'Veltaro 西溪印象城店', '余杭区', '五常大道 1 号', '余杭区西溪', 30.2769, 120.0519, '10:00-22:00'),
  ];
}
