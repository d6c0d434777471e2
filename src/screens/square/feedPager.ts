// The pager of a list of posts, and the pull that starts one over.
import type { PostRecord } from '@/core/records';
import { readPage } from '@/api/page';
import { createPager, type Pager } from '@/core/pager';
import { preparePost } from '@/core/postFormat';

/** Pages of posts in the usual reply shape, each prepared for its card as it arrives. */
export function createPostPager(request: (page: number) => Promise<unknown>): Pager<PostRecord> {
  return createPager<PostRecord>({ request, read: (reply) => readPage<PostRecord>(reply), prepare: preparePost });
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
