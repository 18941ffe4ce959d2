import { onBeforeUnmount, watch } from 'vue';
import { useApp, useGlobal } from '../composition/useScreen';

/** Above the shell's own handler (100). */
const POP_UP = 150;

/**
 * While a pop-up shows, the back button (Escape in a browser) closes it rather than leaving the screen.
 * The menu, drawn over everything, still closes first.
 */
export function useBackWhile(isOpen: () => boolean, close: () => void): void {
  const g = useGlobal();
  const backButton = useApp().core.platform.backButton;
  let remove: (() => void) | undefined;
  const stop = watch(
    isOpen,
    (open) => {
      remove?.();
      remove = open ? backButton.register(POP_UP, () => (g.isActive ? g.onBack() : close())) : undefined;
    },
    { immediate: true },
  );
  onBeforeUnmount(() => {
    stop();
    remove?.();
  });
}
