import { toRaw } from 'vue';
import { defineStore } from 'pinia';
import { platform } from '@/platform';
import { sendRequest } from './request';
import { isRecord } from './reply';
import { DEFAULT_THEME, themeTable, themeVariables, type ThemeStyle } from './themes';
import { cannotBeBought, cartLinePrice } from '../cart/buyable';
import type { CartLineReply } from '../cart/rows';
import { centsText, toCents } from './kit/money';
import { BOTTOM_NAV_PATH, INIT_PATH } from './start-requests';
import type {
  AddonSwitches,
  BottomNavConfig,
  CartGoodsEntry,
  CartSkuEntry,
  CopyrightInfo,
  DefaultImages,
  Location,
  MapConfig,
  MemberInfo,
  ShopSettings,
  SiteInfo,
  StoreConfig,
  StoredLocation,
  StoreInfo,
  UnreadRecord,
} from './records';

export { INIT_PATH };
/** The member's cart lines. */
export const CART_PATH = '/api/cart/goodslists';

/** How long a located position counts before pages should ask again. */
export const LOCATION_LIFETIME_MS = 5 * 60 * 1000;

/** Turns the kept location expired when its time is up, so open pages see it without asking the clock. */
let locationExpiry: ReturnType<typeof setTimeout> | undefined;

/** A measured height of a pinned part of a designed page: the top bar, the search bar, the strip. */
export interface DiyGroupPosition {
  originalVal: number;
  currVal?: number;
  /** Where the measured block stands in its page's list. */
  moduleIndex?: number;
}

export interface CartPosition {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface AppState {
  token: string;
  memberInfo: MemberInfo | '';
  addonIsExist: AddonSwitches;
  themeStyle: ThemeStyle;
  defaultImg: DefaultImages;
  siteInfo: SiteInfo;
  globalStoreConfig: StoreConfig;
  globalStoreInfo: StoreInfo | null;
  defaultStoreInfo: StoreInfo | null;
  servicerConfig: UnreadRecord | null;
  copyright: CopyrightInfo | null;
  mapConfig: MapConfig;
  location: Location | null;
  locationStorage: StoredLocation | null;
  /** True once the shop settings of this run have arrived; a failed start-up leaves it false. */
  initStatus: boolean;
  /** The last request for the shop settings brought none (no reply, a fault, no settings record). */
  initFailed: boolean;
  cartList: Record<string, CartGoodsEntry>;
  cartNumber: number;
  cartMoney: number;
  cartIds: number[];
  cartChange: number;
  bottomNavHidden: boolean;
  tabBarHeight: string;
  cartPosition: CartPosition | null;
  componentRefresh: number;
  diySeckillInterval: 0 | 1;
  diyGroupShowModule: string;
  diyGroupPositionObj: Record<string, DiyGroupPosition>;
  /** The operator's bottom navigation, once it has arrived in this run. */
  bottomNav: BottomNavConfig | null;
}

/**
 * Each store's request for the shop settings while one is on its way, so that callers share it.
 * Kept by the raw store: the browser's development tools call every action through a proxy of
 * its own, so `this` differs from one call to the next.
 */
const settingsRequests = new WeakMap<object, Promise<boolean>>();
/** The same for the bottom navigation's items. */
const bottomNavRequests = new WeakMap<object, Promise<BottomNavConfig | null>>();

const EMPTY_IMAGES: DefaultImages = { goods: '', head: '', store: '', article: '' };

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Writes a value through to storage under its own name; an empty value removes the key. */
function persist(key: string, value: unknown): void {
  if (isEmpty(value)) platform.removeStorageSync(key);
  else platform.setStorageSync(key, value);
}

export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    token: '',
    memberInfo: '',
    addonIsExist: {},
    themeStyle: DEFAULT_THEME,
    defaultImg: { ...EMPTY_IMAGES },
    siteInfo: {},
    globalStoreConfig: {},
    globalStoreInfo: null,
    defaultStoreInfo: null,
    servicerConfig: null,
    copyright: null,
    mapConfig: {},
    location: null,
    locationStorage: null,
    initStatus: false,
    initFailed: false,
    cartList: {},
    cartNumber: 0,
    cartMoney: 0,
    cartIds: [],
    cartChange: 0,
    bottomNavHidden: false,
    tabBarHeight: '',
    cartPosition: null,
    componentRefresh: 0,
    diySeckillInterval: 1,
    diyGroupShowModule: '[]',
    diyGroupPositionObj: {},
    bottomNav: null,
  }),
  getters: {
    themeColor: (state): string => themeVariables(state.themeStyle),
  },
  actions: {
    setToken(token: string) {
      this.token = token ?? '';
      persist('token', this.token);
    },
    setMemberInfo(memberInfo: MemberInfo | '') {
      this.memberInfo = memberInfo || '';
      persist('memberInfo', this.memberInfo);
    },
    setAddonIsExist(switches: AddonSwitches) {
      this.addonIsExist = { ...(switches ?? {}) };
      persist('addonIsExist', this.addonIsExist);
    },
    /** Commits a theme record; storage keeps only its key. */
    setThemeStyle(style: ThemeStyle) {
      this.themeStyle = style;
      persist('themeStyle', style.name);
    },
    setDefaultImg(images: Partial<DefaultImages>) {
      this.defaultImg = { ...EMPTY_IMAGES, ...(images ?? {}) };
      persist('defaultImg', this.defaultImg);
    },
    setSiteInfo(site: SiteInfo) {
      this.siteInfo = site ?? {};
      persist('siteInfo', site);
    },
    setGlobalStoreConfig(storeConfig: StoreConfig) {
      this.globalStoreConfig = storeConfig ?? {};
      persist('globalStoreConfig', storeConfig);
    },
    setGlobalStoreInfo(store: StoreInfo | null) {
      this.globalStoreInfo = store ?? null;
      persist('globalStoreInfo', store);
    },
    setDefaultStoreInfo(store: StoreInfo | null) {
      this.defaultStoreInfo = store ?? null;
      persist('defaultStoreInfo', store);
    },
    setServicerConfig(servicer: UnreadRecord | null) {
      this.servicerConfig = servicer ?? null;
      persist('servicerConfig', servicer);
    },
    setCopyright(copyright: CopyrightInfo | null) {
      this.copyright = copyright ?? null;
      persist('copyright', copyright);
    },
    setMapConfig(mapConfig: MapConfig) {
      this.mapConfig = mapConfig ?? {};
      persist('mapConfig', mapConfig);
    },
    /** The position just located; it is kept, in storage too, until it expires. */
    setLocation(location: Location) {
      this.location = location;
      this.setLocationStorage({ latitude: location.latitude, longitude: location.longitude, expires_at: Date.now() + LOCATION_LIFETIME_MS });
    },
    /** Keeps a located position; its `is_expired` turns true by itself once `expires_at` has passed. */
    setLocationStorage(location: StoredLocation | null) {
      clearTimeout(locationExpiry);
      const left = location?.expires_at === undefined ? Infinity : location.expires_at - Date.now();
      this.locationStorage = location ? { ...location, is_expired: left <= 0 } : null;
      persist('locationStorage', this.locationStorage);
      if (left > 0 && Number.isFinite(left)) {
        locationExpiry = setTimeout(() => {
          if (!this.locationStorage) return;
          this.locationStorage.is_expired = true;
          persist('locationStorage', this.locationStorage);
        }, left);
      }
    },
    setCartChange() {
      this.cartChange += 1;
    },
    setBottomNavHidden(hidden: boolean) {
      this.bottomNavHidden = hidden;
    },
    setTabBarHeight(height: string) {
      this.tabBarHeight = height;
    },
    setCartPosition(position: CartPosition | null) {
      this.cartPosition = position;
    },
    setComponentRefresh() {
      this.componentRefresh += 1;
    },
    setDiySeckillInterval(value: 0 | 1) {
      this.diySeckillInterval = value;
    },
    setDiyGroupShowModule(names: string) {
      this.diyGroupShowModule = names;
    },
    setDiyGroupPositionObj(positions: Record<string, DiyGroupPosition>) {
      this.diyGroupPositionObj = { ...this.diyGroupPositionObj, ...positions };
    },

    /**
     * Loads the shop settings: theme, add-on switches, site, stores, service and map settings.
     * Only settings that arrive finish the start-up (`initStatus`); a fault of any kind leaves it
     * unfinished and sets `initFailed`, so that pages neither read the defaults as the shop's
     * word nor start the store choice on them. Asking while a request is on its way shares it;
     * asking once the settings are in asks nothing. Resolves with whether they are in.
     */
    init(): Promise<boolean> {
      if (this.initStatus) return Promise.resolve(true);
      const self = toRaw(this);
      const pending = settingsRequests.get(self);
      if (pending) return pending;
      this.initFailed = false;
      const request = sendRequest<ShopSettings | null>({ url: INIT_PATH, async: false }).then((reply) => {
        settingsRequests.delete(self);
        const settings = reply.code >= 0 && isRecord(reply.data) ? (reply.data as ShopSettings) : null;
        if (!settings) {
          this.initFailed = true;
          return false;
        }
        this.applySettings(settings);
        this.initStatus = true;
        return true;
      });
      settingsRequests.set(self, request);
      return request;
    },

    /** Whether the shop settings are in, once a request still on its way has ended. */
    initSettled(): Promise<boolean> {
      return settingsRequests.get(toRaw(this)) ?? Promise.resolve(this.initStatus);
    },

    applySettings(settings: ShopSettings) {
      const theme = settings.style_theme ? themeTable[settings.style_theme] : undefined;
      if (theme) this.setThemeStyle(theme);
      if (settings.addon_is_exist) this.setAddonIsExist(settings.addon_is_exist);
      if (settings.default_img) this.setDefaultImg(settings.default_img);
      if (settings.site_info) this.setSiteInfo(settings.site_info);
      if (settings.store_config) this.setGlobalStoreConfig(settings.store_config);
      if (settings.default_store) this.setDefaultStoreInfo(settings.default_store);
      if (settings.servicer) this.setServicerConfig(settings.servicer);
      if (settings.copyright) this.setCopyright(settings.copyright);
      if (settings.map_config) this.setMapConfig(settings.map_config);
    },

    /**
     * The bottom navigation's items, asked once a run and shared by every bar; a request on its
     * way is shared too, and one that brought nothing is asked again by the next bar.
     */
    getBottomNav(): Promise<BottomNavConfig | null> {
      if (this.bottomNav) return Promise.resolve(this.bottomNav);
      const self = toRaw(this);
      const pending = bottomNavRequests.get(self);
      if (pending) return pending;
      const request = sendRequest<BottomNavConfig | null>({ url: BOTTOM_NAV_PATH, async: false }).then((reply) => {
        bottomNavRequests.delete(self);
        if (reply.code >= 0 && isRecord(reply.data)) this.bottomNav = reply.data;
        return this.bottomNav;
      });
      bottomNavRequests.set(self, request);
      return request;
    },

    /** Reloads the member's cart into `cartList`, then counts it; lines that cannot be bought are not counted. */
    async getCartNumber(): Promise<void> {
      if (!this.token) {
        this.emptyCart();
        return;
      }
      const reply = await sendRequest<CartLineReply[]>({ url: CART_PATH, async: false });
      if (reply.code < 0 || !Array.isArray(reply.data)) return;
      this.cartList = {};
      for (const row of reply.data) {
        if (typeof row !== 'object' || row === null || cannotBeBought(row)) continue;
        this.putCartLine({ cart_id: row.cart_id, goods_id: row.goods_id, sku_id: row.sku_id, num: Number(row.num) || 0, discount_price: toCents(cartLinePrice(row)) / 100 });
      }
      this.cartCalculate();
    },

    /** Writes a line into `cartList`, its goods entry made when missing; `cartCalculate` recounts. */
    putCartLine(line: CartSkuEntry) {
      const goods = (this.cartList[`goods_${line.goods_id}`] ??= { num: 0, money: 0 } as CartGoodsEntry);
      goods[`sku_${line.sku_id}`] = line;
    },

    /** A line the server has just confirmed: its quantity replaces the one kept, or the line is added; then recounts. */
    keepCartLine(line: CartSkuEntry) {
      const kept = this.cartList[`goods_${line.goods_id}`]?.[`sku_${line.sku_id}`];
      if (kept) kept.num = line.num;
      else this.putCartLine(line);
      this.cartCalculate();
    },

    /** Takes the lines that match out of `cartList`, and goods left without lines, then recounts. */
    forgetCartLines(matches: (line: CartSkuEntry) => boolean) {
      for (const [goodsKey, goods] of Object.entries(this.cartList)) {
        for (const [key, line] of Object.entries(goods)) {
          if (key.startsWith('sku_') && matches(line as CartSkuEntry)) delete goods[key as `sku_${string}`];
        }
        if (!Object.keys(goods).some((key) => key.startsWith('sku_'))) delete this.cartList[goodsKey];
      }
      this.cartCalculate();
    },

    /** Recounts the goods totals and the cart's number, money (in whole cents) and line ids from `cartList`. */
    cartCalculate() {
      let cartNumber = 0;
      let cartCents = 0;
      const cartIds: number[] = [];
      for (const goods of Object.values(this.cartList)) {
        let goodsNumber = 0;
        let goodsCents = 0;
        for (const [key, line] of Object.entries(goods)) {
          if (!key.startsWith('sku_')) continue;
          const entry = line as CartSkuEntry;
          goodsNumber += entry.num;
          goodsCents += entry.num * toCents(entry.discount_price);
          cartIds.push(entry.cart_id);
        }
        goods.num = goodsNumber;
        goods.money = Number(centsText(goodsCents));
        cartNumber += goodsNumber;
        cartCents += goodsCents;
      }
      this.cartNumber = cartNumber;
      this.cartMoney = Number(centsText(cartCents));
      this.cartIds = cartIds;
    },

    emptyCart() {
      this.cartList = {};
      this.cartNumber = 0;
      this.cartMoney = 0;
      this.cartIds = [];
    },
  },
});

export type AppStore = ReturnType<typeof useAppStore>;
