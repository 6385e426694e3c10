import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { onPageLoad, onPageShow } from '@/platform/page-host/hooks';
import { showToast } from '@/common/format/toast';
import { routeAddress } from '@/common/navigation';
import { readQuery, type GAME_ROUTES } from '@/routes';
import { openLoginGate, useBusyWrite, useLoadingCover, usePageLoad, usePageTimers, type LoadingCover, type PageLoad } from '../core/kit';
import { NO_REPLY, UNUSABLE_REPLY_TEXT, isRecord, recordData } from '../core/reply';
import { useAppStore } from '../core/store';
import { DRAW_NEEDS_LOGIN, GAME_PATHS, WINNERS_IN_VIEW, WINNERS_MOVE_MS, WINNERS_PAUSE_MS, acceptedDraw, drawRefusal, shownWinners, type AcceptedDraw } from './games';
import type { DrawReply, DrawResult, GameInfo, GameReply, GameWinner } from './records';

/** The route of a game page. */
export type GameRoute = (typeof GAME_ROUTES)['turntable' | 'cards' | 'smashEggs'];

/** What a game page brings to the shared logic: its route and how its stage plays a draw. */
export interface LotteryStage {
  route: GameRoute;
  /** Plays a draw the server made (the wheel runs, the eggs break, the card is uncovered) and calls `reveal` once the result is to show. */
  play(draw: AcceptedDraw, reveal: () => void): void;
}

/** The winners list, moving on one line at a time while it is longer than its box. */
export interface WinnersScroll {
  /** The lines in the order shown now. */
  rows: ComputedRef<GameWinner[]>;
  /** The list is moving up by a line. */
  animate: Ref<boolean>;
}

export interface LotteryGame {
  id: Ref<number>;
  cover: LoadingCover;
  load: PageLoad;
  gameInfo: Ref<GameInfo | null>;
  /** The member's silver beans and gold beans. */
  point: Ref<number | string | undefined>;
  jindou: Ref<number | string | undefined>;
  /** The last draw's result, and the index of its prize in the game's `award`. */
  result: Ref<DrawResult | null>;
  resultIndex: Ref<number>;
  won: Ref<boolean>;
  /** A draw is on its way or playing, or its result is still up: a tap starts nothing. */
  drawing: ComputedRef<boolean>;
  /** The result is to show (the popup, the scratch card's result area). */
  revealed: Ref<boolean>;
  rulesShown: Ref<boolean>;
  winners: WinnersScroll;
  lottery(): void;
  closePopup(): void;
  openRulePopup(): void;
  closeRulePopup(): void;
}

function useWinnersScroll(records: () => GameWinner[]): WinnersScroll {
  const timers = usePageTimers();
  const offset = ref(0);
  const animate = ref(false);
  const rows = computed(() => {
    const all = records();
    const at = all.length ? offset.value % all.length : 0;
    return [...all.slice(at), ...all.slice(0, at)];
  });
  timers.setPageInterval(() => {
    const count = records().length;
    if (count <= WINNERS_IN_VIEW) return;
    animate.value = true;
    timers.setPageTimeout(() => {
      offset.value = (offset.value + 1) % count;
      animate.value = false;
    }, WINNERS_MOVE_MS);
  }, WINNERS_PAUSE_MS);
  return { rows, animate };
}

/**
 * The logic the three game pages share: the game of the query's `id`, loaded at each show with
 * the member's beans; one draw at a time, which the page's stage plays; the result, the rules
 * and the winners list.
 */
export function useLotteryGame(stage: LotteryStage): LotteryGame {
  const store = useAppStore();
  const cover = useLoadingCover();
  const { isSub, sendWrite } = useBusyWrite();
  const id = ref(0);
  const gameInfo = ref<GameInfo | null>(null);
  const point = ref<number | string>();
  const jindou = ref<number | string>();
  const result = ref<DrawResult | null>(null);
  const resultIndex = ref(-1);
  const won = ref(false);
  const playing = ref(false);
  const revealed = ref(false);
  const rulesShown = ref(false);

  const load = usePageLoad<GameReply | null>(
    {
      url: GAME_PATHS.info,
      data: () => ({ id: id.value }),
      take: (reply) => {
        const data = recordData(reply.data);
        if (!data || !isRecord(data.info)) return false;
        gameInfo.value = data.info;
        point.value = data.point;
        jindou.value = data.jindou;
        return true;
      },
    },
    cover,
  );
  const winners = useWinnersScroll(() => (gameInfo.value ? shownWinners(gameInfo.value) : []));

  /** The chances and beans a draw left, once its result shows. */
  function reveal(draw: AcceptedDraw): void {
    if (gameInfo.value && draw.surplus_num !== undefined) gameInfo.value.surplus_num = draw.surplus_num;
    if (draw.point !== undefined) point.value = draw.point;
    if (draw.jindou !== undefined) jindou.value = draw.jindou;
    revealed.value = true;
  }

  function lottery(): void {
    const info = gameInfo.value;
    if (!info || playing.value || isSub.value) return;
    const refusal = drawRefusal(info, Boolean(store.token));
    if (refusal === DRAW_NEEDS_LOGIN) return openLoginGate(routeAddress(stage.route, { id: id.value }));
    if (refusal) return showToast({ title: refusal });
    sendWrite<DrawReply | null>(GAME_PATHS.lottery, { id: id.value }, (reply) => {
      const draw = reply.code >= 0 ? acceptedDraw(reply.data) : null;
      if (!draw) return showToast({ title: reply.code >= 0 ? UNUSABLE_REPLY_TEXT : reply.message || NO_REPLY.message });
      playing.value = true;
      result.value = draw.result;
      resultIndex.value = draw.awardIndex;
      won.value = draw.won;
      stage.play(draw, () => reveal(draw));
    });
  }

  function closePopup(): void {
    revealed.value = false;
    playing.value = false;
  }

  onPageLoad((query) => {
    id.value = readQuery(stage.route, query).id ?? 0;
  });
  // Again at each show: back from the login or the record, the chances and beans are the server's.
  onPageShow(() => load.load());

  return {
    id,
    cover,
    load,
    gameInfo,
    point,
    jindou,
    result,
    resultIndex,
    won,
    drawing: computed(() => isSub.value || playing.value),
    revealed,
    rulesShown,
    winners,
    lottery,
    closePopup,
    openRulePopup: () => (rulesShown.value = true),
    closeRulePopup: () => (rulesShown.value = false),
  };
}
