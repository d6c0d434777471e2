// The named members of the card family: the one card list with its options set. Hosts pass the
// list's properties and listen to its events as on the card list itself.
import { defineComponent, h, markRaw, type Component, type PropType } from 'vue';
import type { PostRecord } from '@/core/records';
import postCards from './postCards.vue';
import type { CardVariant } from '@/core/postFormat';

export function namedCardList(name: string, variant: CardVariant, sheets: Component | null = null) {
  const own = sheets && markRaw(sheets);
  return defineComponent({
    name,
    inheritAttrs: false,
    props: { dataList: { type: Array as PropType<PostRecord[]>, required: true } },
    render() {
      return h(postCards, { ...this.$attrs, dataList: this.dataList, variant, sheets: own });
    },
  });
}
