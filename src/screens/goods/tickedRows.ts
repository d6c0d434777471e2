// The manage mode of a list of rows (collected goods, enquiries): a tap ticks or unticks a row, and
// the ticked ids are reported with `toggle` a turn later, once the check box shows the change.
import { defineComponent } from 'vue';

type Id = string | number;

export const tickedRows = defineComponent({
  emits: ['toggle'],
  data() {
    return {
      /** The ticked ids, in the order they were ticked; they outlive manage mode being turned off. */
      result: [] as Array<Id | undefined>,
      reportTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    };
  },
  unmounted() {
    clearTimeout(this.reportTimer);
  },
  methods: {
    tick(id: Id) {
      const at = this.result.indexOf(id);
      if (at >= 0) this.result.splice(at, 1);
      else this.result.push(id);
      clearTimeout(this.reportTimer);
      this.reportTimer = setTimeout(() => this.$emit('toggle', this.result.slice()), 0);
    },
  },
});
