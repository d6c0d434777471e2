// The reward centre's rules: how far the level bar fills, what a task's button says and does, and
// the band's colour by scroll.

/** The share of the level bar, in per cent from 0 to 100; 0 when it is not a number. */
export function growthShare(score: unknown, scroeMax: unknown): number {
  const share = (Number(score) / Number(scroeMax)) * 100;
  if (Number.isNaN(share)) return 0;
  return Math.min(100, Math.max(0, share));
}

export type TaskLook = 'todo' | 'claim' | 'done' | 'none';

export interface TaskButton {
  text: string;
  look: TaskLook;
  /** What a tap does. */
  action: 'do' | 'claim' | null;
}

/** The button of a task by its `userStatus`. */
export function taskButton(userStatus: unknown): TaskButton {
  switch (Number(userStatus)) {
    case 0:
    case 1:
      return { text: '做任务', look: 'todo', action: 'do' };
    case 3:
      return { text: '领奖励', look: 'claim', action: 'claim' };
    case 4:
      return { text: '已完成', look: 'done', action: null };
    default:
      return { text: '', look: 'none', action: null };
  }
}

/** What "做任务" does for a task kind: a screen to open, or a tab of the main page to show. */
export type TaskMove = { screen: 'mediaPicker' } | { tab: { name: 'tab_home' | 'tab_seek'; tabbar: number } } | null;

export function taskMove(id: unknown): TaskMove {
  switch (Number(id)) {
    case 1:
      return { screen: 'mediaPicker' };
    case 2:
      return { tab: { name: 'tab_home', tabbar: 0 } };
    case 3:
      return { tab: { name: 'tab_seek', tabbar: 2 } };
    default:
      return null;
  }
}

/** Past this offset the band is the full theme colour. */
export const BAND_FULL_AT_PX = 195;

/** The band's background at a scroll offset: the theme's navy, transparent at the top. */
export function bandColour(offset: number): string {
  const alpha = Math.min(1, Math.max(0, offset / BAND_FULL_AT_PX));
  return `rgba(29, 43, 86, ${alpha})`;
}

/** A count as the card shows it: a finite number, else 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** A member level from 1 to 5, or null. */
export function levelOf(value: unknown): number | null {
  const n = Number(value);
  return value !== null && value !== '' && Number.isInteger(n) && n >= 1 && n <= 5 ? n : null;
}
