import { App } from '@capacitor/app';
import { BackButtonRegistry } from '../backButton';

/** The hardware back button, pressed through the same registry as in a browser. */
export async function phoneBackButton(): Promise<BackButtonRegistry> {
  const backButton = new BackButtonRegistry();
  await App.addListener('backButton', () => backButton.press());
  return backButton;
}
