import { showToast } from '@/common/format/toast';
import { HOME_ROUTE } from '@/routes';
import { openLoginGate, useBusyWrite } from '../core/kit';
import { useAppStore } from '../core/store';
import { NOTE_LIKE_PATH, NOTE_UNLIKE_PATH, likeDone, movedLikes, type StoreNote } from './notes';

export interface NoteLike {
  /**
   * Likes the note, or takes the like back when `liked`; once the shop has done it the note's
   * count moves and `flipped` runs.
   */
  toggleNoteLike(note: StoreNote, liked: boolean, flipped: () => void): void;
}

/**
 * The like control of the note pages, one request at a time: the busy flag of a write, freed by
 * any reply or by a lost one, which says nothing. A visitor is sent to log in, to come back to
 * the home page.
 */
export function useNoteLike(): NoteLike {
  const store = useAppStore();
  const { sendWrite } = useBusyWrite();
  function toggleNoteLike(note: StoreNote, liked: boolean, flipped: () => void): void {
    if (!store.token) return openLoginGate(HOME_ROUTE);
    sendWrite(
      liked ? NOTE_UNLIKE_PATH : NOTE_LIKE_PATH,
      { note_id: note.note_id },
      (reply) => {
        if (!likeDone(reply)) return showToast({ title: reply.message });
        note.dianzan_num = movedLikes(note, liked);
        flipped();
      },
      { quiet: true },
    );
  }
  return { toggleNoteLike };
}
