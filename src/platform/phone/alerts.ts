/*
 * Shows alerts as native dialogs, passing the message, title and button label on unchanged.
 */
import { Dialog } from '@capacitor/dialog';
import type { AlertFacility } from '../types';

export const phoneAlert: AlertFacility = {
  alert: (message, title, buttonTitle) => Dialog.alert({ message, title, buttonTitle }),
};
