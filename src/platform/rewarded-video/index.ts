/**
 * Rewarded-video advertisements as a native advertising service offers them, played in a
 * browser by a stand-in of our own: a full-screen advertisement with a count-down and a close
 * button. A video counts as watched (`isEnded` true) only when the count-down has run out
 * before the close; the service then reports the watch to the reward callback it was set up
 * with, handing on the callback data the advertisement was created with, as a native service
 * calls the shop server. The report is sent before the close is told, so a claim that follows
 * the close finds the watch on the server.
 */
import { guard } from '../callbacks';

export interface RewardedVideoAdOptions {
  /** The placement at the advertising service. */
  adpid: string;
  /** Handed on as it is to the reward callback once the video has been watched to its end. */
  urlCallback?: Record<string, string>;
}

export interface RewardedVideoCloseResult {
  /** True only when the video ran to its end before it was closed. */
  isEnded: boolean;
}

export interface RewardedVideoError {
  errCode: number;
  errMsg: string;
}

/** What a native bridge answers for a rewarded-video advertisement. */
export interface RewardedVideoAd {
  /** Resolves once an advertisement is ready; a failure is also told to the error listeners. */
  load(): Promise<void>;
  /** Shows the loaded advertisement; a failure is also told to the error listeners. */
  show(): Promise<void>;
  onLoad(listener: () => void): void;
  offLoad(listener: () => void): void;
  onClose(listener: (result: RewardedVideoCloseResult) => void): void;
  offClose(listener: (result: RewardedVideoCloseResult) => void): void;
  onError(listener: (error: RewardedVideoError) => void): void;
  offError(listener: (error: RewardedVideoError) => void): void;
  /** Drops the listeners; the object answers nothing more. */
  destroy(): void;
}

export interface RewardedVideoSetup {
  /** Where a watch seen through is reported; empty reports nowhere. */
  callbackUrl?: string;
  /** How long the stand-in advertisement runs. */
  seconds?: number;
}

/** Error codes of the stand-in service. */
export const REWARDED_VIDEO_ERRORS = {
  noPlacement: -5001,
  notLoaded: -5005,
  busy: -5006,
  destroyed: -5007,
} as const;

export const REWARDED_VIDEO_SECONDS = 15;
/** How long the stand-in takes to have an advertisement ready. */
export const REWARDED_VIDEO_LOAD_MS = 300;

const setup: Required<RewardedVideoSetup> = { callbackUrl: '', seconds: REWARDED_VIDEO_SECONDS };

/** Sets the service up, as its console would be: the app hands it the shop server's reward callback. */
export function configureRewardedVideo(next: RewardedVideoSetup): void {
  Object.assign(setup, next);
}

/** How the service was set up. */
export function rewardedVideoSetup(): Readonly<Required<RewardedVideoSetup>> {
  return setup;
}

/**
 * The advertisement a page holds: the stand-in's code comes with the first advertisement a page
 * creates, not with the app, and every call is passed on, in the order made, once it is here.
 * Every showing wants a load first.
 */
export function createRewardedVideoAd(options: RewardedVideoAdOptions): RewardedVideoAd {
  const service = import('./stand-in-service').then(({ createStandInAd }) => createStandInAd(options));
  // Told when the code cannot be fetched, as the service itself tells them of a failed load.
  const errorListeners = new Set<(error: RewardedVideoError) => void>();
  const pass = (call: (ad: RewardedVideoAd) => void): void => void service.then(call, () => undefined);
  const notFetched = (call: string): Promise<never> => {
    const error: RewardedVideoError = { errCode: REWARDED_VIDEO_ERRORS.notLoaded, errMsg: `${call}:fail the advertisement could not be fetched` };
    for (const listener of [...errorListeners]) guard(() => listener(error));
    return Promise.reject(Object.assign(new Error(error.errMsg), error));
  };
  return {
    load: () => service.then((ad) => ad.load(), () => notFetched('load')),
    show: () => service.then((ad) => ad.show(), () => notFetched('show')),
    onLoad: (listener) => pass((ad) => ad.onLoad(listener)),
    offLoad: (listener) => pass((ad) => ad.offLoad(listener)),
    onClose: (listener) => pass((ad) => ad.onClose(listener)),
    offClose: (listener) => pass((ad) => ad.offClose(listener)),
    onError: (listener) => {
      errorListeners.add(listener);
      pass((ad) => ad.onError(listener));
    },
    offError: (listener) => {
      errorListeners.delete(listener);
      pass((ad) => ad.offError(listener));
    },
    destroy: () => {
      errorListeners.clear();
      pass((ad) => ad.destroy());
    },
  };
}
