/** Checked by the type check, never run: the editor kinds are a closed set. */
import type { ProfileEditor, ProfileRow } from './profile';

export const editor: ProfileEditor = 'birthday';
export const row: ProfileRow = 'language';
// @ts-expect-error the nickname editor is "name"
export const misspeltEditor: ProfileEditor = 'nickname';
// @ts-expect-error the language row opens a sheet, not an editor
export const notAnEditor: ProfileEditor = 'language';
