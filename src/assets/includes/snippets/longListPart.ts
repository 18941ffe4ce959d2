import { defineComponent, Fragment, h, type PropType, type VNodeChild } from 'vue';

export type DrawEntry = (entry: { item: unknown; index: number }) => VNodeChild;

/**
 * One part of a long list: its entries from `from` up to `to` (not included), each drawn by `draw`. It reads
 * only its own entries, so that it is drawn again only when one of them changes, not when the list grows.
 */
export default defineComponent({
  name: 'LongListPart',
  props: {
    items: { type: Array as PropType<readonly unknown[]>, required: true },
    from: { type: Number, required: true },
    to: { type: Number, required: true },
    draw: { type: Function as PropType<DrawEntry>, required: true },
  },
  setup(props) {
    return () => {
      const entries = [];
      for (let index = props.from; index < props.to; index++) {
        entries.push(h(Fragment, { key: index }, [props.draw({ item: props.items[index], index })]));
      }
      return h(Fragment, entries);
    };
  },
});
