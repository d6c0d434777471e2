// What the following list and the fans list share: paging, the name search and the row changes
// after a follow or an unfollow.
import { defineComponent } from 'vue';
import type { FollowUser } from '@/api/records';
import type { ApiEnvelope, PagedResult } from '@/api/types';

export type FollowPageRequest = (query: Record<string, unknown>) => Promise<ApiEnvelope<PagedResult<FollowUser>>>;

export interface FollowListOptions {
  /** The list request of the screen. */
  request: FollowPageRequest;
  /** The following list: every row it receives is followed, and an unfollowed row leaves it. */
  following: boolean;
}

export function followList({ request, following }: FollowListOptions) {
  return defineComponent({
    data() {
      return {
        list: [] as FollowUser[],
        search: {} as { keywords?: string },
        /** The query of the search shown: further pages keep it, whatever is typed since. */
        submitted: {} as { keywords?: string },
        page: 0,
        loading: false,
        finished: false,
        /** The last page failed: the list asks for nothing on its own and offers a retry instead. */
        error: false,
        /** Raised at every restart of the list: replies of an earlier start are dropped. */
        generation: 0,
      };
    },
    created() {
      this.loadPage();
    },
    methods: {
      loadPage() {
        this.loading = true;
        this.page += 1;
        const generation = this.generation;
        const query: Record<string, unknown> = { page: this.page, limit: 10, ...this.submitted };
        request(query).then(
          (res) => {
            if (generation !== this.generation) return;
            const page = res?.result;
            // A reply without a page leaves the rows as they were (the mall client has shown
            // its errmsg).
            if (!page || typeof page !== 'object' || !Array.isArray(page.dat)) {
              this.pageFailed();
              return;
            }
            const rows = page.dat.filter((row): row is FollowUser => row !== null && typeof row === 'object');
            if (following) for (const row of rows) row.frdAttentioned = 1;
            this.list.push(...rows);
            this.loading = false;
            this.error = false;
            // A page without rows ends the list too, so a reply without a total cannot loop.
            this.finished = rows.length === 0 || this.list.length >= Number(page.total);
          },
          // The mall client has shown its toast.
          () => {
            if (generation === this.generation) this.pageFailed();
          },
        );
      },
      /**
       * A page that did not come: the list stops asking on its own (no spinner left turning)
       * and shows a retry, which asks for the same page again.
       */
      pageFailed() {
        this.page = Math.max(0, this.page - 1);
        this.loading = false;
        this.error = true;
      },
      onLoad() {
        this.loadPage();
      },
      onSearch() {
        this.generation += 1;
        this.submitted = { ...this.search };
        this.page = 0;
        this.list = [];
        this.finished = false;
        this.error = false;
        this.loadPage();
      },
      userCare(index: number) {
        const row = this.list[index];
        if (row) row.frdAttentioned = 1;
      },
      userNotcare(index: number) {
        const row = this.list[index];
        if (!row) return;
        row.frdAttentioned = 0;
        if (following) this.list.splice(index, 1);
      },
    },
  });
}
