// The pager of a list of posts, and the pull that starts one over.
import type { PostRecord } from '@/core/records';
import { createPager, type Page, type Pager } from '@/core/pager';
import { preparePost } from '@/core/postFormat';

/** Pages of posts, each prepared for its card as it arrives. */
export function createPostPager(request: (page: number) => Promise<Page<PostRecord>>): Pager<PostRecord> {
  return createPager<PostRecord>({ request, prepare: preparePost });
}

/**
 * A pull: the feed starts over (keeping its posts until page 1 replaces them, or emptied at
 * once), and the text the pull area shows when it ends, "加载成功" or "加载失败"; null when a later
 * start or the screen's end took its place.
 */
export async function pull(
  pager: Pick<Pager<PostRecord>, 'refresh' | 'restart' | 'generation'>,
  how: 'refresh' | 'restart',
): Promise<string | null> {
  const run = pager[how]();
  const generation = pager.generation;
  const came = await run;
  if (generation !== pager.generation) return null;
  return came ? '加载成功' : '加载失败';
}
