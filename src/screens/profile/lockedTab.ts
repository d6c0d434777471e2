// A tab of the main page whose scroll area holds a scroll lock: `mixins: [lockedTab(AREA)]` puts
// `shown` (the main page shows the tab) and the lock in the tab's data, locks the area once the
// tab is first drawn and unlocks it when the tab is hidden or torn down. Each time the tab is
// shown again it calls `lockScrollArea()` itself, when its own content is ready for it.
import { defineComponent, markRaw } from 'vue';
import { touchstartFunction, touchmoveFunction } from '@/widgets/scrollLock';
import { lockSoon, tabScrollLock, unlock } from '@/widgets/tabScrollLock';

export function lockedTab(scrollArea: string) {
  return defineComponent({
    data() {
      return {
        /** Shown among the main page's tabs: a lock is put on only then. */
        shown: false,
        lock: markRaw(tabScrollLock({ startY: 0, touchstartFunction, touchmoveFunction })),
      };
    },
    mounted() {
      this.shown = true;
      this.lockScrollArea();
    },
    deactivated() {
      this.shown = false;
      unlock(this.lock, scrollArea);
    },
    unmounted() {
      this.shown = false;
      unlock(this.lock, scrollArea);
    },
    methods: {
      lockScrollArea() {
        lockSoon(this.lock, scrollArea);
      },
    },
  });
}
