import { posix } from 'node:path';
import type { Plugin, Rollup } from 'vite';

const STYLE_LINK = /[ \t]*<link rel="stylesheet"[^>]*? href="\.\/([^"]+\.css)"[^>]*>/g;
// What the preload helper's file list looks like at the top of a chunk, and the calls that pick from it.
const FILE_LIST = /(const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=)(\[[^\]]*\])(\)\)\)=>i\.map\(i=>d\[i\]\);)/;
const PICK = /__vite__mapDeps\(\[([\d,]*)\]\)/g;

/** Replaces each link to a style sheet of `sheets` with the sheet's rules; the names of the sheets put inline. */
export function inlineStyleLinks(html: string, sheets: (fileName: string) => string | undefined): { html: string; inlined: string[] } {
  const inlined: string[] = [];
  const out = html.replace(STYLE_LINK, (tag, fileName: string) => {
    const css = sheets(fileName);
    if (css === undefined) return tag;
    // Read inline, a relative address would be taken from the page's folder instead of the sheet's.
    if (/url\((?!\s*['"]?data:)|@import/.test(css)) throw new Error(`${fileName} names other files, so it cannot go inline`);
    inlined.push(fileName);
    // A minifier writes no "</style" in rules, but one in a string would end the element early.
    return `    <style>${css.trimEnd().replace(/<\/(style)/gi, '<\\/$1')}</style>`;
  });
  return { html: out, inlined };
}

/**
 * Takes `dep` out of the files a chunk preloads with its dynamic imports. Each edit is padded with blanks to its old
 * length, so the positions of everything after it, and any source map, stay as they were.
 */
export function dropPreloadDep(code: string, dep: string): string {
  const list = FILE_LIST.exec(code);
  const files = list ? (JSON.parse(list[2]) as string[]) : [];
  const gone = files.indexOf(dep);
  if (gone < 0) {
    if (code.includes(JSON.stringify(dep))) throw new Error(`the preload list that names ${dep} has a form this build does not know`);
    return code;
  }
  const pad = (text: string, length: number) => text + ' '.repeat(length - text.length);
  const kept = JSON.stringify(files.filter((_, i) => i !== gone));
  const head = pad(`${list![1]}${kept}${list![3]}`, list![0].length);
  return code
    .replace(list![0], () => head)
    .replace(PICK, (call, picked: string) => {
      const indices = picked
        .split(',')
        .filter(Boolean)
        .map(Number)
        .filter((i) => i !== gone)
        .map((i) => (i > gone ? i - 1 : i));
      return pad(`__vite__mapDeps([${indices.join(',')}])`, call.length);
    });
}

/** A text file the build wrote, or undefined. */
function textAsset(bundle: Rollup.OutputBundle, fileName: string): (Rollup.OutputAsset & { source: string }) | undefined {
  const file = bundle[fileName];
  return file?.type === 'asset' && typeof file.source === 'string' ? (file as Rollup.OutputAsset & { source: string }) : undefined;
}

/**
 * The first chunk's style sheet goes into the page itself: as a file of its own it is one more request, and the
 * page's scripts waited behind it. Later chunks that list the sheet among the files to fetch with them no longer
 * do, as it is in the page from the start.
 */
export function inlineEntryStyles(): Plugin {
  return {
    name: 'glimmerly-inline-entry-styles',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = textAsset(bundle, 'index.html');
        if (!page) return;
        const { html, inlined } = inlineStyleLinks(page.source, (fileName) => textAsset(bundle, fileName)?.source);
        page.source = html;
        for (const fileName of inlined) {
          delete bundle[fileName];
          for (const chunk of Object.values(bundle)) {
            if (chunk.type !== 'chunk') continue;
            const dep = posix.relative(posix.dirname(chunk.fileName), fileName);
            chunk.code = dropPreloadDep(chunk.code, dep.startsWith('.') ? dep : `./${dep}`);
          }
        }
        const manifest = textAsset(bundle, '.vite/manifest.json');
        if (inlined.length && manifest) {
          const entries = JSON.parse(manifest.source) as Record<string, { css?: string[] }>;
          for (const entry of Object.values(entries)) {
            if (entry.css) entry.css = entry.css.filter((c) => !inlined.includes(c));
            if (entry.css?.length === 0) delete entry.css;
          }
          manifest.source = JSON.stringify(entries, null, 2);
        }
      },
    },
  };
}
