/*
 * Hides the native keyboard, ignoring a failure, and tells a listener true as it is about to show
 * and false as it is about to hide.
 */
import { Keyboard as CapKeyboard } from '@capacitor/keyboard';
import type { Keyboard } from '../types';

export const phoneKeyboard: Keyboard = {
  hide: () => void CapKeyboard.hide().catch(() => undefined),
  onChange: (listener) => {
    void CapKeyboard.addListener('keyboardWillShow', () => listener(true));
    void CapKeyboard.addListener('keyboardWillHide', () => listener(false));
  },
};
