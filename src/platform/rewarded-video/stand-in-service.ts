/**
 * The stand-in advertising service (see `index.ts`): the full-screen advertisement, its
 * count-down, and the report of a watch seen through to the reward callback.
 */
import { reactive, type Component } from 'vue';
import { guard } from '../callbacks';
import { request } from '../network';
import { onTopChange } from '../page-host/top-page';
import { standInState, type StandInShowing } from './stand-in-state';
import { mountOwnApp } from '../own-app';
import {
  REWARDED_VIDEO_ERRORS,
  REWARDED_VIDEO_LOAD_MS,
  rewardedVideoSetup,
  type RewardedVideoAd,
  type RewardedVideoAdOptions,
  type RewardedVideoCloseResult,
  type RewardedVideoError,
} from './index';

const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** One watch's own id, by which the server tells two reports of the same watch apart. */
function transactionId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function reportWatch(adpid: string, urlCallback: Record<string, string>): Promise<void> {
  if (!rewardedVideoSetup().callbackUrl) return Promise.resolve();
  return new Promise((resolve) => {
    request({
      url: rewardedVideoSetup().callbackUrl,
      method: 'POST',
      header: FORM_HEADER,
      data: { ...urlCallback, adpid, trans_id: transactionId() },
      // A report that does not arrive leaves the watch unknown to the server; the close is told either way.
      complete: () => resolve(),
    });
  });
}

/** What is on the screen now, with the advertisement it belongs to. */
interface Showing {
  state: StandInShowing;
  timer: ReturnType<typeof setInterval> | null;
  report: Promise<void>;
  closed: (result: RewardedVideoCloseResult) => void;
  adpid: string;
  urlCallback: Record<string, string>;
}

let showing: Showing | null = null;
let mounted = false;
let standInCode: Promise<Component> | null = null;

/** The stand-in's code comes with the first advertisement loaded, not with the app. */
export function loadStandIn(): Promise<Component> {
  standInCode ??= import('./RewardedVideoStandIn.vue').then(
    (code) => code.default,
    (error: unknown) => {
      standInCode = null;
      throw error;
    },
  );
  return standInCode;
}

function mountStandIn(standIn: Component): void {
  if (mounted) return;
  mounted = true;
  mountOwnApp('rewarded-video-root', standIn, { onClose: closeStandIn });
}

function tick(current: Showing): void {
  current.state.remaining -= 1;
  if (current.state.remaining > 0) return;
  if (current.timer !== null) clearInterval(current.timer);
  current.timer = null;
  current.state.ended = true;
  current.report = reportWatch(current.adpid, current.urlCallback);
}

function openStandIn(standIn: Component, entry: Omit<Showing, 'state' | 'timer' | 'report'>): void {
  mountStandIn(standIn);
  const state = reactive<StandInShowing>({ remaining: rewardedVideoSetup().seconds, seconds: rewardedVideoSetup().seconds, ended: false });
  standInState.showing = state;
  const current: Showing = { ...entry, state, timer: null, report: Promise.resolve() };
  current.timer = setInterval(() => tick(current), 1000);
  showing = current;
}

/** The close button: the advertisement leaves the screen, and its close is told once any report is through. */
function closeStandIn(): void {
  const current = showing;
  if (!current) return;
  showing = null;
  standInState.showing = null;
  if (current.timer !== null) clearInterval(current.timer);
  const isEnded = current.state.ended;
  void current.report.then(() => current.closed({ isEnded }));
}

/** A page that leaves the top (the back button) takes the advertisement over it away, as a close. */
onTopChange(() => closeStandIn());

/** Takes the advertisement off the screen without telling anyone: the app itself is going away. */
export function endRewardedVideos(): void {
  if (showing?.timer) clearInterval(showing.timer);
  showing = null;
  standInState.showing = null;
}

type AdState = 'idle' | 'loading' | 'ready' | 'showing' | 'destroyed';

class StandInRewardedVideoAd implements RewardedVideoAd {
  private state: AdState = 'idle';
  private loading: Promise<void> | null = null;
  private standIn: Component | null = null;
  private readonly loadListeners = new Set<() => void>();
  private readonly closeListeners = new Set<(result: RewardedVideoCloseResult) => void>();
  private readonly errorListeners = new Set<(error: RewardedVideoError) => void>();

  constructor(private readonly options: RewardedVideoAdOptions) {}

  load(): Promise<void> {
    if (this.state === 'destroyed') return this.fail(REWARDED_VIDEO_ERRORS.destroyed, 'load:fail the advertisement was destroyed');
    if (this.state === 'ready') return Promise.resolve();
    if (this.loading) return this.loading;
    if (!this.options.adpid) return this.fail(REWARDED_VIDEO_ERRORS.noPlacement, 'load:fail no placement (adpid) was given');
    this.state = 'loading';
    const readyIn = new Promise((resolve) => setTimeout(resolve, REWARDED_VIDEO_LOAD_MS));
    this.loading = Promise.all([loadStandIn(), readyIn]).then(
      ([standIn]) => {
        this.loading = null;
        if (this.state !== 'loading') return;
        this.standIn = standIn;
        this.state = 'ready';
        for (const listener of [...this.loadListeners]) guard(listener);
      },
      () => {
        this.loading = null;
        if (this.state === 'loading') this.state = 'idle';
        return this.fail(REWARDED_VIDEO_ERRORS.notLoaded, 'load:fail the advertisement could not be fetched');
      },
    );
    return this.loading;
  }

  show(): Promise<void> {
    if (this.state === 'destroyed') return this.fail(REWARDED_VIDEO_ERRORS.destroyed, 'show:fail the advertisement was destroyed');
    if (this.state !== 'ready' || !this.standIn) return this.fail(REWARDED_VIDEO_ERRORS.notLoaded, 'show:fail the advertisement is not loaded');
    if (showing) return this.fail(REWARDED_VIDEO_ERRORS.busy, 'show:fail another advertisement is showing');
    this.state = 'showing';
    openStandIn(this.standIn, { adpid: this.options.adpid, urlCallback: this.options.urlCallback ?? {}, closed: (result) => this.closed(result) });
    return Promise.resolve();
  }

  private closed(result: RewardedVideoCloseResult): void {
    if (this.state === 'destroyed') return;
    // A shown advertisement is spent: the next showing loads another.
    this.state = 'idle';
    for (const listener of [...this.closeListeners]) guard(() => listener(result));
  }

  private fail(errCode: number, errMsg: string): Promise<never> {
    const error: RewardedVideoError = { errCode, errMsg };
    for (const listener of [...this.errorListeners]) guard(() => listener(error));
    return Promise.reject(Object.assign(new Error(errMsg), error));
  }

  onLoad(listener: () => void): void {
    this.loadListeners.add(listener);
  }

  offLoad(listener: () => void): void {
    this.loadListeners.delete(listener);
  }

  onClose(listener: (result: RewardedVideoCloseResult) => void): void {
    this.closeListeners.add(listener);
  }

  offClose(listener: (result: RewardedVideoCloseResult) => void): void {
    this.closeListeners.delete(listener);
  }

  onError(listener: (error: RewardedVideoError) => void): void {
    this.errorListeners.add(listener);
  }

  offError(listener: (error: RewardedVideoError) => void): void {
    this.errorListeners.delete(listener);
  }

  destroy(): void {
    this.state = 'destroyed';
    this.loading = null;
    this.loadListeners.clear();
    this.closeListeners.clear();
    this.errorListeners.clear();
  }
}

/** A new advertisement object of a placement; every showing wants a load first. */
export function createStandInAd(options: RewardedVideoAdOptions): RewardedVideoAd {
  return new StandInRewardedVideoAd(options);
}
