// Methods and the computed `userInfo` mixed into every component.
import { defineComponent } from 'vue';
import { mapState } from 'vuex';
import { showToast, showSuccessToast } from 'vant/es/toast';
import 'vant/es/toast/style';
import { pushForward } from './navigation';
import { getFileNameFromUrl, dataURLtoBlob } from '@/core/utils';
import type { RouteName, RouteParams } from '@/core/routeParams';

/** History moves never go by less than one entry: a move by 0 would reload the page. */
function backCount(n: unknown): number {
  const given = Number(n);
  // Undefined, null, 0 and text that is not a number fall back to the history length less two:
  // with 5 entries, a call without `n` gives 3.
  const count =
    n !== undefined && n !== null && given !== 0 && !Number.isNaN(given) ? given : window.history.length - 2;
  // Fractions round down and the floor of one catches negatives: 2.7 gives 2, -3 gives 1, and a
  // history of one entry (1 - 2 = -1) gives 1.
  return Math.max(1, Math.floor(count));
}

export const globalMixin = defineComponent({
  computed: {
    ...mapState(['userInfo']),
  },
  methods: {
    _routePush<N extends RouteName>(name: N, params?: RouteParams[N]) {
      pushForward(this.$router, name, params);
    },
    // Undefined fills the params slot so that the query lands in the fourth argument; the cast
    // changes the type only, so values are not turned into text here.
    _routePushQ(name: RouteName, query?: Record<string, unknown>) {
      pushForward(this.$router, name, undefined, query as Record<string, string>);
    },
    _routeReplace<N extends RouteName>(name: N, params?: RouteParams[N]) {
      // The move carries its parameters in memory, whatever they hold (see moves.ts).
      void this.$router.replace({ name, params: params as Record<string, string> | undefined });
    },
    // eslint-disable-next-line @typescript-eslint/no-unused-vars
    _routerBack(_ignored?: unknown) {
      // Raised before `go`, because the wrapped `go` in moves.ts copies the flag when it is
      // called; raised afterwards, the move would carry the old direction.
      this.$router.isBack = true;
      this.$router.go(-1);
    },
    _routegoBack(n?: number) {
      this.$router.go(-backCount(n));
    },
    _routePushBack(n?: number) {
      this.$router.go(-backCount(n));
    },
    _routeLogin() {
      pushForward(this.$router, 'LoginPage');
    },
    _isLogin() {
      return false;
    },
    _loginOr(action: () => void) {
      if (this._isLogin()) action();
      else this._routeLogin();
    },
    _showToast(text: string) {
      showToast(text);
    },
    _showSuccess(text: string) {
      showSuccessToast(text);
    },
    _showLoading() {},
    _dismissLoading() {},
    _getFileNameFromUrl: getFileNameFromUrl,
    _dataURLtoBlob: dataURLtoBlob,
  },
});
