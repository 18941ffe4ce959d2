import { configure } from '@testing-library/dom';
import { cleanup, configure as configureVue } from '@testing-library/vue';
import { afterEach } from 'vitest';
import { loadServices } from '@/app/composition/services';

// In the client every screen but the splash screen waits for these; tests create screen objects directly.
await loadServices();

// A loaded machine can take more than the default second to draw a screen that loads lazily.
// The Vue wrapper carries its own copy of the DOM helpers, whose queries the component tests use.
configure({ asyncUtilTimeout: 5000 });
configureVue({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  localStorage.clear();
  sessionStorage.clear();
});
