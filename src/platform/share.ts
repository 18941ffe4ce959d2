import type { ShareContent, ShareSheet } from './types';

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

/** Empty parts are left out: an empty url would make the browser share the app's own address. */
export function shareData(content: ShareContent): { title?: string; text?: string; url?: string } {
  const data: { title?: string; text?: string; url?: string } = {};
  if (content.subject) data.title = content.subject;
  if (content.message) data.text = content.message;
  if (content.link) data.url = content.link;
  return data;
}

/** The browser's own share sheet where it has one; elsewhere a share ends without effect. The navigator is asked only then. */
export function browserShare(given?: { share?: WebShare }): ShareSheet {
  return {
    share(content: ShareContent): Promise<void> {
      const nav = given ?? navigator;
      if (typeof nav.share !== 'function') return Promise.resolve();
      return nav.share.call(nav, shareData(content));
    },
  };
}
