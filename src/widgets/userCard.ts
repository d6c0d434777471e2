// What the layouts of the user card share: properties, the stored user, the follow button, the
// level badge, the user row they draw in and the frame's style sheet.
import { defineComponent, type PropType } from 'vue';
import { showToast } from 'vant/es/toast';
import 'vant/es/toast/style';
import * as squareApi from '@/api/squareApi';
import { readUserInfo } from '@/core/session';
import { tellRefusal } from './postCardRules';
import { safeMediaUrl } from '@/core/safeUrl';
import { plainText } from '@/core/plainText';
import { sendOnce, isSending, followKey } from '@/core/sending';
import userRow from './userRow.vue';
import './userCard.css';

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

/** The badge picture of a member level from 1 to 5; none for anything else. */
export function levelBadge(level: unknown): string {
  const n = Number(level);
  return Number.isInteger(n) && n >= 1 && n <= 5 ? `static/image/lv${n}.png` : '';
}

export const FOLLOW_FAILED = '操作失败，请稍后重试';

/** A part of the card that is drawn only when asked for. */
const drawnOnRequest = { type: Boolean, default: false } as const;

/** What every user card takes beside its user: colour, place in the list, what it draws. */
export const cardProps = {
  color: { type: String, default: 'var(--van-white)' },
  index: { type: Number, default: 0 },
  grade: drawnOnRequest,
  phone: drawnOnRequest,
  slogan: drawnOnRequest,
  level: drawnOnRequest,
  coins: drawnOnRequest,
  arrow: drawnOnRequest,
  care: drawnOnRequest,
  chat: drawnOnRequest,
} as const;

export const userCard = defineComponent({
  components: { userRow },
  // `chat` is accepted and ignored: these layouts have no chat button.
  props: {
    user: { type: Object as PropType<CardUser>, default: () => ({}) },
    ...cardProps,
  },
  // `click` is declared so that a screen's listener for a plain tap on the card hears nothing:
  // the card handles the tap itself.
  emits: ['userCare', 'userNotcare', 'click'],
  data() {
    const stored = readUserInfo();
    return {
      avatarUrl: safeMediaUrl(stored?.avatarUrl),
      nickName: plainText(stored?.nickName),
      badge: levelBadge(stored?.userLevel),
    };
  },
  computed: {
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
        () => this.$emit(followed ? 'userNotcare' : 'userCare', this.index),
        (e) => tellRefusal(e, FOLLOW_FAILED, showToast),
      );
    },
  },
});
