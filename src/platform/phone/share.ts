import { Share } from '@capacitor/share';
import { shareData } from '../share';
import type { ShareSheet } from '../types';

// The subject is the title, which mail apps take as the subject line.
export const phoneShare: ShareSheet = {
  share: async (content) => {
    await Share.share(shareData(content));
  },
};
