// The pay sheet that the buyer's screens hold, as its own chunk fetched when first shown; none
// while the sheet is not part of the build.
import { defineAsyncComponent, markRaw, type Component } from 'vue';

const modules = import.meta.glob<{ default: Component }>('./orderPay.vue');
const loader = modules['./orderPay.vue'];

export const paySheet: Component | null = loader ? markRaw(defineAsyncComponent(loader)) : null;
