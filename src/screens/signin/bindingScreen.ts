// What the phone and the WeChat binding screens share: the user record they were handed and
// what a binding reply leads to.
import { defineComponent } from 'vue';
import type { ApiEnvelope, UserInfo } from '@/api/types';
import {
  handedUser,
  usableStep,
  storeSignIn,
  replyMessage,
  failureMessage,
  ADMITTING_STEPS,
  type SignInResult,
} from './signInStep';

const BIND_FAILED = '绑定失败，请稍后重试';

export const bindingScreen = defineComponent({
  data() {
    return {
      signInUser: null as UserInfo | null,
    };
  },
  created() {
    this.signInUser = handedUser(this.$route.params as Record<string, unknown>);
  },
  methods: {
    /** The handed-over record first: what this screen adds always wins over its fields. */
    bindingBody<T extends object>(fields: T): UserInfo & T {
      return { ...(this.signInUser ?? {}), ...fields };
    },
    /** Waits for a binding request's reply and goes where it leads. */
    answerBinding(request: Promise<ApiEnvelope<SignInResult | null>>) {
      request.then(
        (res) => {
          if (res.success) this.howToBind(res.result, res);
          else this._showToast(replyMessage(res, BIND_FAILED));
        },
        (err: unknown) => this._showToast(failureMessage(err)),
      );
    },
    /** Steps 0 and 3 open the main page; a reply without a usable step shows its message and stays. */
    howToBind(result: SignInResult | null | undefined, res?: ApiEnvelope) {
      const step = usableStep(result);
      if (step === null || !result) {
        this._showToast(replyMessage(res, BIND_FAILED));
        return;
      }
      storeSignIn(result, step);
      if (ADMITTING_STEPS.includes(step)) this._routePush('main');
    },
  },
});
