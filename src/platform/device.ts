import { failWith, succeed, type CallbackOptions } from './callbacks';

/** The app is one column as wide as the phone; on a wider screen no wider than this. */
export const APP_MAX_WIDTH = 480;

export interface SystemInfo {
  platform: 'android' | 'ios' | 'devtools';
  model: string;
  system: string;
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
}

function platformOf(agent: string): SystemInfo['platform'] {
  if (/android/i.test(agent)) return 'android';
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios';
  return 'devtools';
}

interface WindowSize {
  width: number;
  height: number;
}

const measureWindow = (): WindowSize => ({ width: window.innerWidth, height: window.innerHeight });

let windowSize: WindowSize | null = null;

/**
 * The window's size, read from the window once and again on each resize: each read of it there
 * makes the browser lay out whatever change is waiting to be drawn, which blocks ask for often.
 */
function currentWindowSize(): WindowSize {
  if (!windowSize) {
    windowSize = measureWindow();
    window.addEventListener('resize', () => (windowSize = measureWindow()), { capture: true });
  }
  return windowSize;
}

// Read as the app starts, while the document holds next to nothing to lay out for it.
currentWindowSize();

export function getSystemInfoSync(): SystemInfo {
  const agent = navigator.userAgent;
  const { width, height } = currentWindowSize();
  const model = /\(([^;)]+)/.exec(agent)?.[1] ?? '';
  return {
    platform: platformOf(agent),
    model,
    system: model,
    statusBarHeight: 0,
    windowWidth: Math.min(width, APP_MAX_WIDTH),
    windowHeight: height,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    pixelRatio: window.devicePixelRatio || 1,
  };
}

/** Opens an address in the system browser; only web addresses are opened. */
export function openURL(url: string, options: CallbackOptions<{ errMsg: string }> = {}): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return failWith(options, 'openURL:fail invalid url');
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return failWith(options, 'openURL:fail only http and https addresses are opened');
  window.open(parsed.href, '_blank', 'noopener,noreferrer');
  succeed(options, { errMsg: 'openURL:ok' });
}

/** There is no platform tab bar in a browser: the designed bottom navigation stands in its place. */
export function hideTabBar(options: CallbackOptions<{ errMsg: string }> = {}): void {
  succeed(options, { errMsg: 'hideTabBar:ok' });
}

export interface WindowResizeResult {
  size: { windowWidth: number; windowHeight: number };
}

export type WindowResizeListener = (result: WindowResizeResult) => void;

const resizeListeners = new Map<WindowResizeListener, () => void>();

/** Calls the listener whenever the window changes size, with the app column's new size. */
export function onWindowResize(listener: WindowResizeListener): void {
  if (resizeListeners.has(listener)) return;
  const relay = () => {
    const { windowWidth, windowHeight } = getSystemInfoSync();
    listener({ size: { windowWidth, windowHeight } });
  };
  resizeListeners.set(listener, relay);
  window.addEventListener('resize', relay);
}

export function offWindowResize(listener: WindowResizeListener): void {
  const relay = resizeListeners.get(listener);
  if (!relay) return;
  window.removeEventListener('resize', relay);
  resizeListeners.delete(listener);
}
