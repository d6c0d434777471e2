// The first requests of the screen the app opens on, sent while that screen's code is still on its
// way. A member's start usually opens the main page on its square tab, which asks for the first
// page of the latest feed and for the hot keywords once its code has come and 300 ms have passed:
// their replies are then already here. The tab's own requests take them up (see sendAhead), so
// what the tab sends, when it asks and what a reply does are as before.
import { sendAhead } from '@/api/mallClient';
import * as feedApi from '@/api/squareFeedApi';
import { getToken, handOff } from '@/core/session';

/**
 * Whether the app opens on the square tab: the main page's own address (no query: one may ask for
 * another tab) with a session, and the bar's stored selection the square tab or none.
 */
export function opensOnSquare(hash: string, token: string | null, storedTab: string | null): boolean {
  return /^(#\/?)?$/.test(hash) && !!token && (storedTab === null || storedTab === '0');
}

/** Sends the square tab's first requests ahead when the app opens on it. */
export function startAhead(): void {
  if (!opensOnSquare(location.hash, getToken(), handOff.tabBarSelect.get())) return;
  sendAhead(feedApi.getList.desc({ page: 1 }));
  sendAhead(feedApi.getSqureHots.desc());
}
