// The two evaluation forms, the seller's and the buyer's: one layout, one order of checks, one
// request for both (the buyer's goes to the seller's module as well). A side decides only its
// placeholder and its hint line; the order id comes from the side's own key.
import type { Side } from '@/core/orderStates';

/** 1 good, 0 bad: the values the service keeps and the space's evaluation list filters by. */
export type EvaluationLevel = 0 | 1;

export interface EvaluationSide {
  placeholder: string;
  /** The line above the two choices, for the choice made so far (null: none yet). */
  hint(level: EvaluationLevel | null): string;
}

const ASK = '赞个好评吧';

export const evaluationSides: Readonly<Record<Side, EvaluationSide>> = {
  seller: { placeholder: '评价内容', hint: () => ASK },
  buyer: {
    placeholder: '聊聊这次交易您的感受',
    hint: (level) => (level === 1 ? '已赞好评！' : level === 0 ? '已给差评！' : ASK),
  },
};

export const CONTENT_MISSING = '评价内容不能为空';
export const LEVEL_MISSING = '请选择评论类型';
