import { reactive } from 'vue';
import type { AlertFacility } from './types';

export interface PendingAlert {
  id: number;
  message: string;
  title: string;
  button: string;
  dismiss(): void;
}

/** The browser's alert: a dialog drawn in the page by the shell, one at a time, in order. */
export class PageAlerts implements AlertFacility {
  readonly queue: PendingAlert[] = reactive([]);
  private next = 1;

  alert(message: string, title: string, button: string): Promise<void> {
    return new Promise((resolve) => {
      const id = this.next++;
      this.queue.push({
        id,
        message,
        title,
        button,
        dismiss: () => {
          const at = this.queue.findIndex((a) => a.id === id);
          if (at >= 0) this.queue.splice(at, 1);
          resolve();
        },
      });
    });
  }
}
