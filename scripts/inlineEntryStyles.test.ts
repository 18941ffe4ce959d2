/*
 * Tests moving the page's style sheet into its HTML: first the link replacement, then the edit of
 * a chunk's preload lists, then the plugin hook that applies both to a bundle. The page and chunk
 * samples below are shared, and their file names must agree for the hook test to work.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { dropPreloadDep, inlineEntryStyles, inlineStyleLinks } from './inlineEntryStyles';

/**
 * Of the two style sheet links, just the first starts with "./", the form the link pattern
 * accepts. The one with a full address must survive untouched.
 */
const PAGE = `<head>
    <script type="module" crossorigin src="./assets/index-A1.js"></script>
    <link rel="stylesheet" crossorigin href="./assets/index-B2.css">
    <link rel="stylesheet" href="https://fonts.example/x.css">
  </head>`;

/**
 * Copies the helper line the preload pattern matches character for character; a change to either
 * needs the same change in the other.
 */
const LIST = (files: string[]) => `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>d[i]);\n`;
/**
 * The sheet to drop sits at index 1, so a-1.js keeps 0 while b-2.js and b-3.css move from 2 and 3
 * to 1 and 2.
 */
const CHUNK = `${LIST(['./a-1.js', './index-B2.css', './b-2.js', './b-3.css'])}const x=()=>p(()=>import("./a-1.js"),__vite__mapDeps([0,1]),import.meta.url),y=()=>p(()=>import("./b-2.js"),__vite__mapDeps([2,0,1,3]),import.meta.url);`;

describe('the first chunk’s style sheet read inline', () => {
  it('puts a built sheet’s rules in place of its link and leaves other links alone', () => {
    const { html, inlined } = inlineStyleLinks(PAGE, (f) => (f === 'assets/index-B2.css' ? '.a{color:red}\n' : undefined));
    expect(inlined).toEqual(['assets/index-B2.css']);
    expect(html).toContain('<style>.a{color:red}</style>');
    expect(html).not.toContain('index-B2.css');
    expect(html).toContain('https://fonts.example/x.css');
  });

  it.each([
    ['a relative address', '.a{background:url(./logo.svg)}', true],
    ['an import', '@import "./more.css";', true],
    ['a data address', '.a{background:url("data:image/svg+xml,x")}', false],
  ])('a sheet naming %s %s', (_what, css, refused) => {
    // Wrapped in a function so that a refusal reaches `expect` as a throw.
    const run = () => inlineStyleLinks(PAGE, (f) => (f.endsWith('B2.css') ? css : undefined));
    if (refused) expect(run).toThrow(/cannot go inline/);
    else expect(run).not.toThrow();
  });

  it('cannot end the style element early', () => {
    // The closing tag inside the string becomes `<\/style>`, which CSS reads as the same text, so
    // one real closing tag is left.
    const { html } = inlineStyleLinks(PAGE, () => '.a::after{content:"</style><script>x()</script>"}');
    expect(html.match(/<\/style>/g)).toHaveLength(1);
  });

  it('takes the sheet out of the preload lists, renumbering the rest, each edit at its old length', () => {
    const out = dropPreloadDep(CHUNK, './index-B2.css');
    expect(out).toHaveLength(CHUNK.length);
    const files = JSON.parse(/m\.f=(\[[^\]]*\])/.exec(out)![1]) as string[];
    // Resolves the renumbered indices back to names: [0,1] became [0] and [2,0,1,3] became
    // [1,0,2].
    const picks = [...out.matchAll(/__vite__mapDeps\(\[([\d,]*)\]\)/g)].map((m) => m[1].split(',').map((i) => files[Number(i)]));
    expect(picks).toEqual([['./a-1.js'], ['./b-2.js', './a-1.js', './b-3.css']]);
    // The shorter call is two characters short, filled with blanks before the comma.
    expect(out.split('\n')[1]).toMatch(/^const x=\(\)=>p\(\(\)=>import\("\.\/a-1\.js"\),__vite__mapDeps\(\[0\]\) +,import\.meta\.url\)/);
  });

  it('leaves a chunk that does not list the sheet as it is, and refuses a list it cannot read', () => {
    expect(dropPreloadDep(CHUNK, './other.css')).toBe(CHUNK);
    // The quoted name is present but not in the known helper line. Throwing beats leaving a chunk
    // that preloads a deleted file.
    expect(() => dropPreloadDep('const deps=["./index-B2.css"];', './index-B2.css')).toThrow(/form this build does not know/);
  });

  it('drops the sheet from the build and from the manifest', () => {
    // Keys repeat each `fileName` because the hook looks assets up by key. The chunk shares the
    // sheet's folder, so its relative name becomes "./index-B2.css", as in the chunk's list.
    const bundle = {
      'index.html': { type: 'asset', fileName: 'index.html', source: PAGE },
      'assets/index-B2.css': { type: 'asset', fileName: 'assets/index-B2.css', source: '.a{color:red}' },
      'assets/later-C3.js': { type: 'chunk', fileName: 'assets/later-C3.js', code: CHUNK },
      '.vite/manifest.json': {
        type: 'asset',
        fileName: '.vite/manifest.json',
        source: JSON.stringify({
          'index.html': { file: 'assets/index-A1.js', css: ['assets/index-B2.css'] },
          'b.vue': { file: 'b-2.js', css: ['assets/b-3.css'] },
        }),
      },
    } as unknown as Rollup.OutputBundle;
    const hook = inlineEntryStyles().generateBundle as { handler: (this: unknown, o: unknown, b: Rollup.OutputBundle) => void };
    hook.handler.call({}, {}, bundle);
    expect(Object.keys(bundle)).not.toContain('assets/index-B2.css');
    expect((bundle['assets/later-C3.js'] as { code: string }).code).not.toContain('index-B2.css');
    // An emptied `css` list is removed altogether, while the other entry keeps its own.
    expect(JSON.parse((bundle['.vite/manifest.json'] as { source: string }).source)).toEqual({
      'index.html': { file: 'assets/index-A1.js' },
      'b.vue': { file: 'b-2.js', css: ['assets/b-3.css'] },
    });
  });
});
