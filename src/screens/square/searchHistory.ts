// The post search's keyword history: one entry per user who searched on this phone, all of them in
// one JSON array under "searchHistory". Only the searching user's entry is ever changed; the
// others are written back as they were read.
import { getSearchHistory, setSearchHistory, removeSearchHistory } from '@/core/session';

export interface SearchHistoryEntry {
  id: unknown;
  history: string[];
}

/** Keywords kept before the newest new one: the list holds at most this many plus one. */
const KEPT = 20;

/** The stored array, or null when the key is absent or holds something that is not an array. */
function readAll(): unknown[] | null {
  const text = getSearchHistory();
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

const isEntryOf = (entry: unknown, userId: unknown): entry is SearchHistoryEntry =>
  entry !== null && typeof entry === 'object' && (entry as SearchHistoryEntry).id === userId;

const keywordsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : [];

/** The user's keywords, oldest first; none when nothing (readable) is stored for the user. */
export function readHistory(userId: unknown): string[] {
  const entry = readAll()?.find((e) => isEntryOf(e, userId));
  return entry ? keywordsOf((entry as SearchHistoryEntry).history) : [];
}

/**
 * The history after recording a keyword: cut to its first 20, the keyword appended, repeats
 * dropped keeping each keyword at its first place. Keywords compare as exact texts.
 */
export function withKeyword(history: string[], keyword: string): string[] {
  return [...new Set([...history.slice(0, KEPT), keyword])];
}

/** Records the keyword in the user's entry and answers the user's new history. */
export function recordKeyword(userId: unknown, keyword: string): string[] {
  const all = readAll();
  const entry = all?.find((e) => isEntryOf(e, userId)) as SearchHistoryEntry | undefined;
  const history = withKeyword(entry ? keywordsOf(entry.history) : [], keyword);
  if (!all) setSearchHistory(JSON.stringify([{ id: userId, history }]));
  else {
    if (entry) entry.history = history;
    else all.push({ id: userId, history });
    setSearchHistory(JSON.stringify(all));
  }
  return history;
}

/** Removes the user's entries; the key goes when no entry remains. */
export function clearHistory(userId: unknown): void {
  const all = readAll();
  if (!all) return;
  const rest = all.filter((e) => !isEntryOf(e, userId));
  if (rest.length) setSearchHistory(JSON.stringify(rest));
  else removeSearchHistory();
}
