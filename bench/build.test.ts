/*
 * Runs `splashWithoutCode` on a small single-file component and checks the returned text piece by
 * piece, with no file written and no build started.
 */
import { describe, expect, it } from 'vitest';
import { splashWithoutCode } from './build';

describe('the splash floor', () => {
  it('keeps the template, the styles and the pictures, with empty components and none of the code', () => {
    const sfc = [
      '<script setup lang="ts">',
      "import { ref } from 'vue';",
      "import ScreenView from '@/app/routing/ScreenView.vue';",
      "import logo from '@/assets/images/site/logo.svg';",
      "import { CtrlSplash } from '@/screens/ctrlSplash';",
      'const shown = ref(false);',
      '</script>',
      '<template><div class="splash"><img :src="logo" alt="" /><button @click="go()">SIGN IN</button><ScreenView :depth="1" /></div></template>',
      '<style scoped>.splash { color: red; }</style>',
    ].join('\n');
    const out = splashWithoutCode(sfc);
    expect(out).toContain("import logo from '@/assets/images/site/logo.svg';");
    // The sample does not import this stylesheet; the function adds the line itself.
    expect(out).toContain("import '@/styles/main.css';");
    // The stub is made from the capitalised tag in the template, so it appears even though the
    // import of the component is dropped.
    expect(out).toContain('const ScreenView = { render: () => null };');
    expect(out).toContain(
      '<template><div class="splash"><img :src="logo" alt="" /><button @click="go()">SIGN IN</button><ScreenView :depth="1" /></div></template>',
    );
    expect(out).toContain('<style scoped>.splash { color: red; }</style>');
    // `ScreenView` is matched with its extension because the bare name rightly remains in the stub
    // and the template.
    expect(out).not.toMatch(/CtrlSplash|ScreenView\.vue|ref\(/);
  });
});
