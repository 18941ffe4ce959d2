import splash from 'virtual:splash-floor';
import { mountSplashFloor } from '../app';

// The splash floor: the client's splash screen as drawn, its markup and styles with the page's own, and none of its code.
mountSplashFloor(splash);
