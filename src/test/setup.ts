import { cleanup } from '@testing-library/vue';
import { afterEach } from 'vitest';
import { loadServices } from '@/app/services';

// In the client every screen but the splash screen waits for these; tests create screen objects directly.
await loadServices();

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  localStorage.clear();
  sessionStorage.clear();
});
