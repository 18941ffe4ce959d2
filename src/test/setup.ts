import { configure } from '@testing-library/dom';
import { cleanup } from '@testing-library/vue';
import { afterEach } from 'vitest';
import { loadServices } from '@/app/services';

// In the client every screen but the splash screen waits for these; tests create screen objects directly.
await loadServices();

// A loaded machine can take more than the default second to draw a screen that loads lazily.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  localStorage.clear();
  sessionStorage.clear();
});
