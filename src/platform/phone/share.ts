import { Share } from '@capacitor/share';
import type { ShareSheet } from '../types';

// The subject is the title, which mail apps take as the subject line.
export const phoneShare: ShareSheet = {
  share: async ({ message, subject, link }) => {
    await Share.share({ title: subject, text: message, url: link });
  },
};
