// What both layouts of the user card share: properties, the stored user, the follow button.
import { defineComponent, type PropType } from 'vue';
import { showToast } from 'vant/es/toast';
import 'vant/es/toast/style';
import * as squareApi from '@/api/squareApi';
import { readUserInfo } from '@/app/session';
import type { ApiEnvelope } from '@/api/types';
import { safeMediaUrl } from './safeUrl';
import { plainText } from './plainText';
import { sendOnce, isSending, followKey } from '@/app/sending';

/** The server's record of the person on the card, as far as the card reads it. */
export interface CardUser {
  phone?: string | null;
  slogan?: string | null;
  userLevelType?: string | null;
  coins?: number | string | null;
  is_att?: number | boolean | null;
  frdId?: number | string | null;
  [field: string]: unknown;
}

export const FOLLOW_FAILED = '操作失败，请稍后重试';

/** What the user is told when a follow change was refused; the client has toasted `errmsg` itself. */
function refusalText(res: ApiEnvelope | undefined): string | null {
  if (res && res.errno) return null;
  const text = res?.message || res?.msg || res?.errmsg;
  return text ? String(text) : FOLLOW_FAILED;
}

export const userCard = defineComponent({
  props: {
    user: { type: Object as PropType<CardUser>, default: () => ({}) },
    color: { type: String, default: '#ffffff' },
    index: { type: Number, default: 0 },
    grade: { type: Boolean, default: false },
    phone: { type: Boolean, default: false },
    slogan: { type: Boolean, default: false },
    level: { type: Boolean, default: false },
    coins: { type: Boolean, default: false },
    arrow: { type: Boolean, default: false },
    care: { type: Boolean, default: false },
    // Accepted and ignored: the card has no chat button.
    chat: { type: Boolean, default: false },
  },
  // `click` is declared so that a screen's listener for a plain tap on the card hears nothing:
  // the card handles the tap itself.
  emits: ['userCare', 'userNotcare', 'click'],
  data() {
    const stored = readUserInfo();
    const level = Number(stored?.userLevel);
    return {
      avatarUrl: safeMediaUrl(stored?.avatarUrl),
      nickName: plainText(stored?.nickName),
      userLevel: Number.isInteger(level) && level >= 1 && level <= 5 ? level : null,
    };
  },
  computed: {
    badge(): string {
      return this.userLevel === null ? '' : `static/image/lv${this.userLevel}.png`;
    },
    phoneLine(): string {
      return plainText(this.user?.phone) || '暂无';
    },
    sloganLine(): string {
      return plainText(this.user?.slogan) || '暂无';
    },
    coinsText(): string {
      return `持有金币${plainText(this.user?.coins)}`;
    },
    followed(): boolean {
      return Boolean(this.user?.is_att);
    },
    followSending(): boolean {
      return isSending(followKey(this.user?.frdId));
    },
  },
  methods: {
    openProfile() {
      this._routePush('userPage');
    },
    /** Follows or unfollows; the screen hears of it only when the server made the change. */
    onFollow() {
      const followed = this.followed;
      const arg = { friendId: this.user?.frdId, attention: !followed };
      const call = sendOnce(followKey(arg.friendId), () => (followed ? squareApi.notCare(arg) : squareApi.Care(arg)));
      call?.then(
        (res) => {
          if (res && res.success) {
            this.$emit(followed ? 'userNotcare' : 'userCare', this.index);
            return;
          }
          const text = refusalText(res);
          if (text) showToast(text);
        },
        () => undefined,
      );
    },
  },
});
