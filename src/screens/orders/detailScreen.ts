// What the buyer's and the seller's order detail share: the order kept for its side, loaded again
// after every move, its state turned into the title, banner, line and buttons, the cancel,
// copying and the chat with the other party. Each side brings its own requests and its own moves.
import { defineComponent } from 'vue';
import { showSuccessToast, showToast } from 'vant/es/toast';
import 'vant/es/toast/style';
import type { OrderRecord } from '@/core/records';
import { copyText } from '@/native/clipboard';
import {
  bannerHint,
  blockButton,
  detailBanner,
  detailButtons,
  detailLine,
  detailTitle,
  hasBanner,
  isLineRed,
  type Side,
} from '@/core/orderStates';
import { orderMoves } from '@/widgets/orderMoves';
import { chatLaunch, storedOrderId } from '@/core/orderSteps';
import { isGone } from '@/core/sending';
import { plainText as text } from '@/core/plainText';

export type DetailBanner = { title: string; hint: string };
export type DetailLine = { text: string; red: boolean };

/** The banner of a state on the plain detail of a side; null where the state line stands instead. */
export function stateBanner(side: Side, state: unknown): DetailBanner | null {
  return hasBanner(side, state) ? { title: detailBanner(side, state), hint: bannerHint(side, state) } : null;
}

/** The state line of the plain detail of a side. */
export function stateLine(side: Side, state: unknown): DetailLine {
  return { text: detailLine(side, state), red: isLineRed(state) };
}

/** The requests of one side's detail: its own order and its own cancel. */
export interface DetailRequests {
  getOrderDetail(query: { id: unknown }): Promise<OrderRecord>;
  cancelOrder(body: { id: unknown; orderStatus: number; reason: string }): Promise<unknown>;
}

/** The shared part of the detail screen of a side, as a mixin; the screen binds `detail` to `order-detail`. */
export function detailScreen(side: Side, requests: DetailRequests) {
  return defineComponent({
    mixins: [orderMoves],
    data() {
      return {
        data: {} as OrderRecord,
        status: undefined as unknown,
        /** Raised by every load: a reply of an earlier load of the order changes nothing. */
        loads: 0,
      };
    },
    computed: {
      title(): string {
        return detailTitle(side, this.status);
      },
      banner(): DetailBanner | null {
        return stateBanner(side, this.status);
      },
      line(): DetailLine | null {
        return stateLine(side, this.status);
      },
      blockButton() {
        return blockButton(side, this.status);
      },
      buttons() {
        return detailButtons(side, this.status);
      },
      /** What `order-detail` draws of the order for this side. */
      detail() {
        return {
          side,
          order: this.data,
          title: this.title,
          banner: this.banner,
          line: this.line,
          blockButton: this.blockButton,
          buttons: this.buttons,
        };
      },
    },
    created() {
      this.getOrderDetail(storedOrderId(side));
    },
    methods: {
      text,
      getOrderDetail(id: unknown) {
        const load = ++this.loads;
        requests.getOrderDetail({ id }).then(
          (order) => {
            if (isGone(this) || load !== this.loads) return;
            this.data = order;
            this.status = order.orderStatus;
            this.loaded();
          },
          () => undefined,
        );
      },
      /** Runs as the newest load's order arrives; a side that loads more with it does so here. */
      loaded(): void {},
      reload() {
        this.getOrderDetail(this.data.id);
      },
      /** Cancels the order for the reason chosen in the detail's sheet. */
      confirmCancel(reason: string) {
        const id = this.data.id;
        this.send(
          () => requests.cancelOrder({ id, orderStatus: 100, reason }),
          () => {
            showSuccessToast('已取消');
            this.reload();
          },
        );
      },
      copyHandle(value: string) {
        copyText(value).then(
          () => showToast('已复制'),
          () => undefined,
        );
      },
      chatHandle() {
        this._routePush('chat', chatLaunch(this.data));
      },
    },
  });
}
