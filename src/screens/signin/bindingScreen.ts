// What the phone and the WeChat binding screens share: the user record they were handed and
// what a binding reply leads to.
import { paramsOf } from '@/core/routeParams';
import { defineComponent } from 'vue';
import type { UserInfo } from '@/core/records';
import { Refusal } from '@/api/define';
import type { SignIn } from '@/api/authApi';
import { sendOnce, isSending, isGone } from '@/core/sending';
import { handedUser, usableStep, storeSignIn, ADMITTING_STEPS, type SignInResult } from './signInStep';

const BIND_FAILED = '绑定失败，请稍后重试';
const BINDING = 'binding';

export const bindingScreen = defineComponent({
  data() {
    return {
      signInUser: null as UserInfo | null,
    };
  },
  computed: {
    binding(): boolean {
      return isSending(BINDING);
    },
  },
  created() {
    this.signInUser = handedUser(paramsOf(this.$route, 'bindPhone'));
  },
  methods: {
    /** The handed-over record first: what this screen adds always wins over its fields. */
    bindingBody<T extends object>(fields: T): UserInfo & T {
      return { ...(this.signInUser ?? {}), ...fields };
    },
    /**
     * Sends a binding request unless one is on its way, waits for its reply and goes where it
     * leads; a reply after the screen was left changes nothing.
     */
    answerBinding(send: () => Promise<SignIn>) {
      sendOnce(BINDING, send)?.then(
        (signIn) => {
          if (!isGone(this)) this.howToBind(signIn.result, signIn.said);
        },
        // The mall client has shown a failed request.
        (e) => {
          if (!isGone(this) && e instanceof Refusal) this._showToast(e.message || BIND_FAILED);
        },
      );
    },
    /** Steps 0 and 3 open the main page; a reply without a usable step shows its message and stays. */
    howToBind(result: SignInResult | null, said = '') {
      const step = usableStep(result);
      if (step === null || !result) {
        this._showToast(said || BIND_FAILED);
        return;
      }
      storeSignIn(result, step);
      if (ADMITTING_STEPS.includes(step)) this._routePush('main');
    },
  },
});
