// What the licence and ID-card upload screens share: their title bar and picture blocks, the pick
// of one picture, and the save that says "已上传" and goes back once it has succeeded.
import { defineComponent } from 'vue';
import headerBar from '@/widgets/headerBar.vue';
import type { MediaPickerWrapper } from '@/widgets/MediaPickerWrapper';
import { pickAndUpload } from '@/widgets/pickAndUpload';
import { sendOnce, isGone } from '@/core/sending';
import certificationBlock from './certificationBlock.vue';
import { certificationPickOptions, certificationQuality, whenSucceeded } from './certificationPicture';

export const certificationScreen = defineComponent({
  components: { headerBar, certificationBlock },
  data() {
    return {
      mediaOptions: certificationPickOptions(),
      /** A save has succeeded and the screen is going back: later replies must not go back again. */
      saved: false,
    };
  },
  methods: {
    /** Picks one picture with the screen's picker; `onPicked` gets its address, the last of the answer. */
    pickPicture(picker: MediaPickerWrapper, onPicked: (url: string) => void) {
      pickAndUpload(picker, this.mediaOptions, (urls) => onPicked(urls[urls.length - 1]), certificationQuality);
    },
    /** Sends the save once under `key`; its success says so and goes back, once. */
    saveOnce(key: string, send: () => Promise<unknown>) {
      const request = sendOnce(key, send);
      if (!request) return;
      whenSucceeded(request, () => {
        if (this.saved || isGone(this)) return;
        this.saved = true;
        this._showSuccess('已上传');
        this._routerBack();
      });
    },
  },
});
