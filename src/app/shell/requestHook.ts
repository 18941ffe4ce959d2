import type { Overlay } from './overlay';
import type { RequestHook } from '@/services/http';

/** Template, template piece and icon addresses carry this extension; server and content addresses do not. */
export const TEMPLATE_EXTENSION = '.html';

/**
 * Shows the overlay while a request is out and hides it at the first reply or failure.
 * No count of requests under way is kept.
 */
export function createRequestHook(overlay: Overlay): RequestHook {
  const hide = () => {
    overlay.shown = false;
  };
  return {
    request: ({ url }) => {
      overlay.shown = !url.toLowerCase().includes(TEMPLATE_EXTENSION);
    },
    reply: hide,
    cannotSend: hide,
    failure: hide,
  };
}
