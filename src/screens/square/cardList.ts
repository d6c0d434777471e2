// What the three card lists share: their properties, the signed-in user, the text and media
// operations, and the actions that start from a card (want to buy, follow, delete, the
// author's space). Each list adds the few rules in which it differs.
import { defineComponent, toRaw, type PropType } from 'vue';
import * as squareApi from '@/api/squareApi';
import * as spaceApi from '@/api/spaceApi';
import { updateView } from '@/api/squareStatApi';
import type { PostRecord } from '@/api/records';
import type { ApiEnvelope } from '@/api/types';
import { readUserInfo } from '@/app/session';
import { sendOnce, isSending, followKey } from '@/app/sending';
import { isOn, isVideo, returnGoodAttr, sameUser, subString, type CardVariant } from './postFormat';

export const UNFOLLOW_QUESTION = '确定不再关注该用户吗？';
export const FOLLOW_QUESTION = '确定关注该用户吗？';
/** The question of the confirm popup of a follow button: unfollow when followed, else follow. */
export function followQuestion(followed: boolean): string {
  return followed ? UNFOLLOW_QUESTION : FOLLOW_QUESTION;
}
export const DELETE_QUESTION = '确定删除该条动态吗?';
const FOLLOW_FAILED = '关注失败，请稍后重试';
const UNFOLLOW_FAILED = '取消关注失败！';
const DELETE_FAILED = '删除失败，请稍后重试';

/** The action a confirm popup was opened for; dropped when the popup closes. */
export type PendingConfirmation =
  | { kind: 'unfollow'; userId: PostRecord['userId']; isAtt: unknown; index: number }
  | { kind: 'delete'; index: number; id: PostRecord['id'] };

/**
 * What the user is told when the service refused a change. A reply with `errno` has been
 * toasted by the mall client already; any other refusal shows the reply's message.
 */
export function tellRefusal(res: ApiEnvelope | undefined, fallback: string, toast: (t: string) => void): void {
  if (res && res.errno) return;
  toast(String(res?.message || res?.msg || res?.errmsg || fallback));
}

/** A key for each record object, stable while it stays in the list and unique within it. */
const keys = new WeakMap<object, number>();
let lastKey = 0;
export function recordKey(record: unknown): number {
  if (!record || typeof record !== 'object') return 0;
  const raw = toRaw(record as object);
  let key = keys.get(raw);
  if (key === undefined) keys.set(raw, (key = ++lastKey));
  return key;
}

/** The kit's image preview, loaded with its style on the first tap on a picture. */
async function openPreview(images: string[], startPosition: number): Promise<void> {
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview'),
    import('vant/es/image-preview/style'),
  ]);
  showImagePreview({ images, startPosition, showIndex: true, loop: false });
}

/** The sheets a list holds in its own template under the ref "sheets". */
interface OwnSheets {
  openShare(post: PostRecord): unknown;
  openMore(post: PostRecord): void;
}

/** The lists that hold their share sheet and more sheet themselves: the post list and the goods post card. */
export const ownSheetsMixin = defineComponent({
  methods: {
    onShare(post: PostRecord) {
      void (this.$refs.sheets as OwnSheets).openShare(post);
    },
    showMore(post: PostRecord) {
      (this.$refs.sheets as OwnSheets).openMore(post);
    },
  },
});

export const cardListMixin = defineComponent({
  props: {
    /** The records to draw, in order; the list changes them in place and removes deleted ones. */
    dataList: { type: Array as PropType<PostRecord[]>, required: true },
    /** Shows the follow button on posts that are not the user's own. */
    care: { type: Boolean, default: false },
    /** Shows the delete corner in the author row. */
    spacedel: { type: Boolean, default: false },
    // Passed by some hosts; the cards take no behaviour from them.
    tabCare: { type: Boolean, default: false },
    guanz: { type: Boolean, default: false },
  },
  emits: ['updatePage'],
  data() {
    const me = readUserInfo();
    return {
      /** Which member of the family this list is; each list sets its own. */
      variant: 'feed' as CardVariant,
      /** The signed-in user, read once when the list is created. */
      me,
      myId: (me?.userId ?? null) as string | number | null,
      showPrompt: false,
      promptData: { content: '', tip: '' },
      pending: null as PendingConfirmation | null,
    };
  },
  methods: {
    keyOf: recordKey,
    isRecord(item: unknown): boolean {
      return !!item && typeof item === 'object';
    },
    returnGoodAttr(record: PostRecord): string {
      return returnGoodAttr(record, this.variant);
    },
    subString(text: string, limit: number): string {
      return subString(text, limit);
    },
    isVideo(url: string): boolean {
      return isVideo(url);
    },
    /** Unfolds the card at that index for good. */
    changeFoldState(index: number) {
      const record = this.dataList[index];
      if (record) record.showState = false;
    },
    /**
     * Opens the picture preview on the post's sources at the tapped cell and counts the view.
     * A post that holds only one video plays it instead.
     */
    getImg(sources: string[], index: number, id: PostRecord['id']) {
      if (!Array.isArray(sources) || sources.length === 0) return;
      if (sources.length === 1 && isVideo(sources[0])) return;
      void openPreview(sources, index).catch((e: unknown) => console.error('picture preview failed:', e));
      if (id === undefined || id === null) return;
      updateView({ id }).catch(() => {
        /* the mall client has told the user */
      });
    },
    isOwn(record: PostRecord): boolean {
      return sameUser(record.userId, this.myId);
    },
    /** Opens the author's space: another user's by "frdId", or the user's own. */
    onFriendSpace(record: PostRecord) {
      if (!sameUser(record.userId, this.me?.userId)) {
        window.localStorage.setItem('frdId', String(record.userId));
        this._routePush('friendSpacePage', { user: record });
      } else if (this.variant === 'feed') {
        this._routePush('spacePage', { user: record });
      } else {
        this._routePush('spacePage');
      }
    },
    /** "我想要": opens the chat with the seller, the post as its goods card. */
    wantIt(_event: unknown, record: PostRecord) {
      record.bizType = 1;
      const mToken = readUserInfo()?.chatToken;
      this._routePush('chat', {
        mToken,
        fToken: record.chatToken || '',
        goodsInfo: { ...toRaw(record), belongOther: true },
      });
    },
    /** Sets `is_att` on every card of that author in this list. */
    setFollow(userId: PostRecord['userId'], value: number) {
      for (const r of this.dataList) if (r && sameUser(r.userId, userId)) r.is_att = value;
    },
    /** Follows the author; the cards change only when the service says it is done. */
    async userCare(userId: PostRecord['userId']) {
      let res: ApiEnvelope;
      try {
        const request = sendOnce(followKey(userId), () => squareApi.Care({ friendId: userId, attention: true }));
        if (!request) return;
        res = await request;
      } catch {
        return; // the mall client has told the user
      }
      if (res?.success) this.setFollow(userId, 1);
      else tellRefusal(res, FOLLOW_FAILED, this._showToast);
    },
    /**
     * The follow button: follows at once, or unfollows after a confirmation (the feed list's
     * host asks; the other lists ask in their own popup).
     */
    careHandle(isAtt: unknown, userId: PostRecord['userId'], index: number) {
      if (isSending(followKey(userId))) return;
      if (!isOn(isAtt)) void this.userCare(userId);
      else if (this.variant === 'feed') void this.userNotCare(userId);
      else this.askUnfollow(isAtt, userId, index);
    },
    /** Unfollows the author after the service's reply (post list and goods post card). */
    async userNotCare(userId: PostRecord['userId']) {
      let res: ApiEnvelope;
      try {
        const request = sendOnce(followKey(userId), () => squareApi.notCare({ friendId: userId, attention: false }));
        if (!request) return;
        res = await request;
      } catch {
        return;
      }
      if (res?.success) this.setFollow(userId, 0);
      else tellRefusal(res, UNFOLLOW_FAILED, this._showToast);
    },
    /** Asks before the author is unfollowed, in this list's own confirm popup. */
    askUnfollow(isAtt: unknown, userId: PostRecord['userId'], index: number) {
      this.pending = { kind: 'unfollow', userId, isAtt, index };
      this.promptData = { content: UNFOLLOW_QUESTION, tip: '' };
      this.showPrompt = true;
    },
    /** The delete corner: asks before the post is deleted. */
    clearItem(index: number, id: PostRecord['id']) {
      this.pending = { kind: 'delete', index, id };
      this.promptData = { content: DELETE_QUESTION, tip: '' };
      this.showPrompt = true;
    },
    /**
     * Deletes the post of the pending confirmation. The record leaves the list only when the
     * service answers without `errno` and with `statusCode` 200, and it is found by its id: the
     * list may have changed while the request ran.
     */
    async clearItemConfirm() {
      const pending = this.pending;
      if (!pending || pending.kind !== 'delete') return;
      let res: ApiEnvelope;
      try {
        res = await spaceApi.clear({ ids: pending.id });
      } catch {
        return; // the mall client has shown why
      }
      if (res && !res.errno && res.statusCode === 200) {
        this.$emit('updatePage');
        const at = this.dataList.findIndex((r) => r && r.id === pending.id);
        // The list is shared with the host on purpose: it sees the record leave.
        // eslint-disable-next-line vue/no-mutating-props
        if (at >= 0) this.dataList.splice(at, 1);
      } else {
        tellRefusal(res, DELETE_FAILED, this._showToast);
      }
    },
    /** Follows the popup's visibility; a closed popup drops its pending action. */
    onPromptInput(visible: boolean) {
      this.showPrompt = visible;
      if (!visible) this.pending = null;
    },
    /** "确定": acts on the action that opened the popup. */
    onConfirm() {
      const pending = this.pending;
      if (!pending) return;
      if (pending.kind === 'delete') void this.clearItemConfirm();
      else void this.userNotCare(pending.userId);
    },
  },
});
