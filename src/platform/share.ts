import type { ShareContent, ShareSheet } from './types';

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

/** The browser's own share sheet where it has one; elsewhere a share ends without effect. */
export function browserShare(nav: { share?: WebShare } = navigator): ShareSheet {
  return {
    share(content: ShareContent): Promise<void> {
      if (typeof nav.share !== 'function') return Promise.resolve();
      return nav.share.call(nav, { title: content.subject, text: content.message, url: content.link });
    },
  };
}
