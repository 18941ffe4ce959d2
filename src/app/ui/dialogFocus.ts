import { defineComponent, onBeforeUnmount, toRef, watch, type PropType, type Ref } from 'vue';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Focus for a dialog, drawn or taken away with its element: on open focus moves onto the dialog (so a
 * screen reader reads its name) and Tab stays inside it; on close it goes back to what had it before,
 * when that is still on the page (a control that went with its screen cannot take it back).
 */
export function useDialogFocus(root: Ref<HTMLElement | null>): void {
  let before: HTMLElement | null = null;
  let open: HTMLElement | null = null;

  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Tab' || !open) return;
    const items = [...open.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((n) => !n.closest('[inert]'));
    if (!items.length) return;
    const [first, last] = [items[0], items[items.length - 1]];
    const active = document.activeElement;
    if (e.shiftKey && (active === first || active === open)) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && active === last) {
      e.preventDefault();
      first.focus();
    }
  };

  const close = () => {
    if (!open) return;
    open.removeEventListener('keydown', onKey);
    open = null;
    const back = before;
    before = null;
    if (back?.isConnected) back.focus({ preventScroll: true });
  };

  watch(
    root,
    (el) => {
      if (el === open) return;
      close();
      if (!el) return;
      const active = document.activeElement;
      before = active instanceof HTMLElement && active !== document.body ? active : null;
      open = el;
      if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
      el.addEventListener('keydown', onKey);
      if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
    },
    { flush: 'post', immediate: true },
  );
  onBeforeUnmount(close);
}

/** The same for a dialog whose code came first: drawn beside the dialog, with its element, it draws nothing itself. */
export const DialogFocus = defineComponent({
  name: 'DialogFocus',
  props: { root: { type: Object as PropType<HTMLElement | null>, default: null } },
  setup(props) {
    useDialogFocus(toRef(props, 'root'));
    return () => null;
  },
});
