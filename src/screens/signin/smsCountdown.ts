// The code request of the sign-in and phone binding screens and its 60-second resend countdown.
import { defineComponent } from 'vue';
import * as authApi from '@/api/authApi';
import { Refusal } from '@/api/define';

/** Seconds before another code may be asked for. */
const RESEND_SECONDS = 60;

export const smsCountdown = defineComponent({
  data() {
    return {
      smsCountDown: 0,
      smsCountInterval: null as ReturnType<typeof setInterval> | null,
    };
  },
  computed: {
    getSendBtnText(): string {
      return this.smsCountDown > 0 ? `${this.smsCountDown}秒后发送` : '发送验证码';
    },
  },
  unmounted() {
    this.stopSMSTimer();
  },
  methods: {
    /**
     * Asks a code for `mobile`. The count starts with the tap, so further taps send nothing, and
     * stops with the screen; any reply (accepted or refused) lets it run on, a failed request
     * frees the button again.
     */
    sendSmsCode(mobile: string) {
      if (this.smsCountDown > 0) return;
      this.smsCountDown = RESEND_SECONDS;
      this.startSMSTimer();
      authApi.getSms({ mobile }).then(
        () => this._showToast('已发送'),
        (e) => {
          if (e instanceof Refusal) {
            this._showToast(e.message || '发送失败');
            return;
          }
          // The mall client has shown why; the button is free for another try.
          this.stopSMSTimer();
          this.smsCountDown = 0;
        },
      );
    },
    startSMSTimer() {
      this.stopSMSTimer();
      this.smsCountInterval = setInterval(() => {
        this.smsCountDown -= 1;
        if (this.smsCountDown <= 0) this.stopSMSTimer();
      }, 1000);
    },
    stopSMSTimer() {
      if (this.smsCountInterval) clearInterval(this.smsCountInterval);
      this.smsCountInterval = null;
    },
  },
});
