import { computed, nextTick, onBeforeUnmount, onMounted, reactive, ref, watch, type ComputedRef } from 'vue';
import type { AddonName } from '@/shop/core/records';
import type { DiyBlock } from '@/shop/diy/layout';
import { afterNextFrameDrawn, nextTask } from '@/platform/idle';
import { whenNearScreen, type NearScreenWait } from '@/platform/near-screen';
import { isOnline, offNetworkStatusChange, onNetworkStatusChange, type NetworkStatus } from '@/platform/network';
import { componentCodeIsThere, loadComponentCode } from '@/common/component-code';
import { LEAD_WAIT_MS, type FirstScreen } from './first-screen';
import { blockKind } from './block-table';

/** A block of the block list's own copy, numbered and with its wrapper style. */
export type ListedBlock = DiyBlock & { moduleIndex: number; pageStyle: string };

/**
 * How long the blocks placed between two frames may take to draw, in ms: a task longer than 50 ms
 * holds back a tap, and a block drawn in it is one frame later on screen.
 */
const PLACE_SLICE_MS = 30;

/**
 * How long before the connection dropped a block may have been drawn and still be waiting for
 * its rows, in ms: the request of a block drawn then may have been cut.
 */
const CUT_WINDOW_MS = 10_000;

export interface BlockPlacingInput {
  /** Every block of the layout, in layout order. */
  blocks: ListedBlock[];
  /** The blocks on show. */
  shown: () => ListedBlock[];
  /** The block with the lead picture, placed in the first frame with every block above it. */
  leadBlock: ListedBlock | undefined;
  screen: FirstScreen;
  /** Whether the shop has an add-on. */
  hasAddon: (addon: AddonName) => boolean;
  /** Every block has its place. */
  placedAll: () => void;
}

export interface BlockPlacing {
  /** The blocks on show that have their place on the page so far. */
  readonly placed: ComputedRef<ListedBlock[]>;
  readonly allPlaced: ComputedRef<boolean>;
  /** Whether the list draws a block's component now. */
  drawn(block: ListedBlock): boolean;
  /** The function ref of a block's wrapper. */
  keepWrapper(block: ListedBlock, element: unknown): void;
  /** The key of a block's component: a new one draws the block afresh. */
  drawKey(block: ListedBlock): string;
}

/**
 * Places the blocks of a designed page's block list and draws them, so that the first screen
 * comes first. The blocks up to the lead picture's are placed at once; the rest after each frame,
 * as many as are drawn within a slice of time, so the page's first frame, with the lead picture,
 * comes without waiting for what lies below it, and no block placed later moves one above it.
 * The blocks that ask the server for their rows are drawn once the first screen has been shown
 * and every block has its place, one after each frame, each once it comes within a screen of the
 * shopper's view and its code is there. Those drawn while the connection was lost, or just before,
 * may have had their rows' request cut: they are drawn afresh, asking again, once it is back.
 */
export function useBlockPlacing(input: BlockPlacingInput): BlockPlacing {
  const { blocks, screen } = input;
  /** The blocks placed on the page so far: those up to this number. */
  const placedUpTo = ref(input.leadBlock?.moduleIndex ?? 1);
  /** The blocks drawn after the first screen that have been drawn so far, by their number. */
  const drawnLater = reactive(new Set<number>());
  /** Each block's wrapper on the page, by the block's number. */
  const wrappers = new Map<number, Element>();
  /** When each block drawn after the first screen was drawn last, by its number. */
  const drawnAt = new Map<number, number>();
  /** How often each block was drawn afresh, by its number. */
  const redraws = reactive(new Map<number, number>());
  /** Since when the connection has been lost, or null while it holds. */
  let lostAt: number | null = isOnline() ? null : Date.now();
  /** The wait for the block to be drawn next to come near the screen. */
  let nearWait: { moduleIndex: number; wait: NearScreenWait } | null = null;
  let leadTimer: ReturnType<typeof setTimeout> | undefined;
  let gone = false;

  const allPlaced = computed(() => placedUpTo.value >= blocks.length);
  const placed = computed(() => input.shown().filter((block) => block.moduleIndex <= placedUpTo.value));

  function drawn(block: ListedBlock): boolean {
    const kind = blockKind(block.componentName);
    if (!kind || (kind.addon && !input.hasAddon(kind.addon))) return false;
    return !kind.afterFirstScreen || drawnLater.has(block.moduleIndex);
  }

  /** The load of a block's code, while the list draws the block now and its code is not there yet. */
  function codeOfDrawn(block: ListedBlock): Promise<unknown> | undefined {
    const kind = blockKind(block.componentName);
    if (!kind || !drawn(block) || !input.shown().includes(block) || componentCodeIsThere(kind.component)) return undefined;
    return loadComponentCode(kind.component);
  }

  /**
   * A block placed before its code came is drawn before any block is placed under it.
   * Meanwhile the list keeps at least the screen's height, so that what follows it on the page
   * (the room for the bottom navigation) waits below the screen.
   */
  async function placeBlocks(): Promise<void> {
    while (placedUpTo.value < blocks.length) {
      await Promise.all(blocks.slice(0, placedUpTo.value).map(codeOfDrawn));
      await afterNextFrameDrawn();
      if (gone) return;
      const started = performance.now();
      let codeIsThere: boolean;
      do {
        const block = blocks[placedUpTo.value];
        placedUpTo.value += 1;
        await nextTick();
        codeIsThere = codeOfDrawn(block) === undefined;
      } while (placedUpTo.value < blocks.length && codeIsThere && performance.now() - started < PLACE_SLICE_MS);
    }
    input.placedAll();
  }

  /**
   * Each block's code is asked for in a task of its own (asking puts a link in the document for
   * each of its files), and the block is drawn in the frame after its code is there. Each then
   * finds the page laid out, and the browser does not lay the whole page out again for every
   * block that measures itself as it mounts.
   */
  async function drawLaterBlocks(): Promise<void> {
    let drawnBefore: Promise<void> = Promise.resolve();
    for (const block of blocks) {
      const kind = blockKind(block.componentName);
      if (!kind?.afterFirstScreen) continue;
      await nextTask();
      await drawnBefore;
      await nearScreen(block);
      if (gone) return;
      drawnBefore = loadComponentCode(kind.component)
        .then(afterNextFrameDrawn)
        .then(() => {
          if (gone) return;
          drawnLater.add(block.moduleIndex);
          drawnAt.set(block.moduleIndex, Date.now());
        });
    }
  }

  /** Waits until a block's place is near the screen; a block not on show is not waited for. */
  async function nearScreen(block: ListedBlock): Promise<void> {
    await nextTick();
    const wrapper = wrappers.get(block.moduleIndex);
    if (gone || !wrapper) return;
    const wait = whenNearScreen(wrapper);
    nearWait = { moduleIndex: block.moduleIndex, wait };
    await wait.reached;
    nearWait = null;
  }

  /** A wrapper that leaves the page (the category strip took its block off show, or the page went away) is not waited for. */
  function keepWrapper(block: ListedBlock, element: unknown): void {
    if (element instanceof Element) return void wrappers.set(block.moduleIndex, element);
    wrappers.delete(block.moduleIndex);
    if (nearWait?.moduleIndex === block.moduleIndex) nearWait.wait.stop();
  }

  function drawKey(block: ListedBlock): string {
    return `${block.moduleIndex}-${redraws.get(block.moduleIndex) ?? 0}`;
  }

  function connectionChanged({ isConnected }: NetworkStatus): void {
    if (!isConnected) {
      lostAt ??= Date.now();
      return;
    }
    if (lostAt === null) return;
    const since = lostAt - CUT_WINDOW_MS;
    lostAt = null;
    for (const [moduleIndex, at] of drawnAt) {
      if (at < since) continue;
      redraws.set(moduleIndex, (redraws.get(moduleIndex) ?? 0) + 1);
      drawnAt.set(moduleIndex, Date.now());
    }
  }

  watch(
    () => screen.shown && allPlaced.value,
    (may) => {
      if (may) void drawLaterBlocks();
    },
    { immediate: true },
  );
  onMounted(() => {
    onNetworkStatusChange(connectionChanged);
    if (!screen.shown) leadTimer = setTimeout(() => (screen.shown = true), LEAD_WAIT_MS);
    void placeBlocks();
  });
  onBeforeUnmount(() => {
    gone = true;
    clearTimeout(leadTimer);
    offNetworkStatusChange(connectionChanged);
  });

  return { placed, allPlaced, drawn, keepWrapper, drawKey };
}
