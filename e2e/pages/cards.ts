// A test page for the post cards: the seeded feed, as user 1 sees it, in one member of the
// family (?member=feed|post|goods). Navigation goes to a router in memory that the test reads.
import { createApp, defineComponent, h, reactive, type ComponentOptions } from 'vue';
import { createRouter, createMemoryHistory } from 'vue-router';
import 'vant/es/toast/style';
import '@/app/base.css';
import { resolvedEntries } from '@/app/routeTable';
import { store } from '@/core/store';
import { i18n } from '@/core/texts';
import { globalMixin } from '@/app/globalMixin';
import { mallClient } from '@/api/mallClient';
import { $utils } from '@/core/utils';
import type { PostRecord } from '@/core/records';
import vList from '@/widgets/vList.vue';
import postList from '@/widgets/postList.vue';
import goodsPostCard from '@/widgets/goodsPostCard.vue';
import { preparePost } from '@/core/postFormat';
import { posts, follows } from '../../server/seed/posts';
import { users } from '../../server/seed/users';

/**
 * The first seeded user plays the signed-in member, and the same id later decides which authors
 * count as followed.
 */
const me = users[0];
localStorage.setItem('token', `seed-token-${me.userId}`);
localStorage.setItem('userinfo', JSON.stringify(me));

const member = new URLSearchParams(location.search).get('member') ?? 'feed';
const records = posts.map((p) => {
  // A post whose author is missing from the seeded users would make the next lines throw while the
  // page loads, so the two seeds must agree.
  const author = users.find((u) => u.userId === p.userId)!;
  // The card fields of the author are copied onto the post. `is_att` is 1 when the follow list of
  // `me` holds the author's id, and 0 when it does not or when `me` has no list.
  const record: PostRecord = {
    ...p,
    avatar: author.avatarUrl,
    nickname: author.nickName,
    userLevel: author.userLevel,
    chatToken: author.chatToken,
    is_att: follows[me.userId]?.includes(p.userId) ? 1 : 0,
  };
  return preparePost(record);
});
/**
 * The list is reactive so that a change a card makes to a record is drawn again. The test reads
 * the same list through `__page`. For goods it holds at most one record.
 */
const list = reactive(member === 'goods' ? records.slice(0, 1) : records) as PostRecord[];

/**
 * Routes keep their real names and paths but render nothing, so a card can navigate without
 * loading the target screen.
 */
const Stub = defineComponent({ render: () => null });
const router = createRouter({
  history: createMemoryHistory(),
  routes: resolvedEntries().map(({ name, path }) => ({ path, name, component: Stub })),
});

// What the cards asked the router for, parameters included (the memory router drops records).
const pushes: unknown[] = [];
/**
 * Taken before `router.push` is replaced, so the wrapper below reaches the real method and not
 * itself.
 */
const push = router.push.bind(router);
router.push = (to) => {
  // A JSON copy fixes the target as it was at the call. Later changes to the record don't show in
  // it, and undefined fields and functions drop out.
  pushes.push(JSON.parse(JSON.stringify(to)));
  return push(to);
};

const events: Array<[string, unknown]> = [];
const Host = defineComponent({
  render() {
    // Vue listens for an emitted event through a prop named "on" plus the event name, so
    // `onOnShare` catches `onShare`.
    const on = {
      onOnShare: (p: PostRecord) => events.push(['onShare', p.id]),
      onShowMore: (p: PostRecord) => events.push(['showMore', p.id]),
      onShowPromptHandle: (p: { userId: unknown; callback: () => void }) => {
        events.push(['showPromptHandle', p.userId]);
        // Calling back at once stands for a member who confirms, so the step behind the prompt
        // runs without a dialog.
        p.callback();
      },
      onUpdatePage: () => events.push(['updatePage', null]),
    };
    if (member === 'post') return h(postList, { dataList: list, spacedel: true, ...on });
    if (member === 'goods') return h(goodsPostCard, { dataList: list, care: true, isMerchant: true, ...on });
    // A member other than post or goods ends up here, as does a missing one, which defaults to
    // feed.
    return h(vList, { dataList: list, care: true, tabCare: true, ...on });
  },
});

const app = createApp(Host);
// The mixin, the globals and the plugins must be in place before `mount`, because the cards are
// created and rendered during that call.
app.mixin(globalMixin as ComponentOptions);
Object.assign(app.config.globalProperties, { $http: mallClient, $utils });
app.use(router).use(store).use(i18n);
app.mount('#app');

(window as unknown as { __page: unknown }).__page = {
  events,
  list,
  pushes,
};
