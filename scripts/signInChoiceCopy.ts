/**
 * Renders the app's own sign-in choice screen to static markup and the styles
 * it uses, for the exported entry page: the screen's modules are bundled for
 * Node (the web's resolution: ".web" first, react-native as react-native-web)
 * and drawn with react-native-web's AppRegistry and react-dom/server.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { build, type Plugin } from 'esbuild';

import type { HomeRequestParts, SignInChoiceParts } from './entryPage';

const root = path.resolve(__dirname, '..');

/** What the entry page needs of the app: the screen (`choices` maps a button's label to the form it opens) and the home's requests. */
export type SignInChoiceCopy = Omit<SignInChoiceParts, 'formChunks'> & HomeRequestParts;

// Runs inside the Node bundle: the screen with the providers it reads, at a phone's size with no insets.
const ENTRY = `
import { createElement as h } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';
import { COLUMN_RULE, RULE_ID } from '@/app/AppColumn';
import { CHOICE_ATTRIBUTE, SIGN_IN_COPY_ID } from '@/platform/signInCopy';
import { AuthSelectionScreen } from '@/screens/signIn/AuthSelectionScreen';
import { createAppStore } from '@/store';
import { images } from '@/assets/images';
import { text } from '@/strings';
import { PRODUCT_SERVICE } from '@/contract/servicePaths';
import { EARLY_ANSWERS_KEY } from '@/platform/earlyAnswers';
import { HOME_PATHS } from '@/services/catalogueApi';
import { config } from '@/settings';

export function render() {
  // The logo is drawn at once, as in the browser once the picture is in its cache.
  ImageUriCache.add(images.logo.uri);
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const Copy = () => h(SafeAreaProvider, { initialMetrics: metrics }, h(Provider, { store: createAppStore() }, h(AuthSelectionScreen)));
  AppRegistry.registerComponent('signInChoiceCopy', () => Copy);
  const { element, getStyleElement } = AppRegistry.getApplication('signInChoiceCopy', {});
  return {
    markup: renderToString(element),
    css: renderToStaticMarkup(getStyleElement()),
    choices: { [text('app.login')]: 'login', [text('app.dealerLogin')]: 'dealerLogin' },
    copyId: SIGN_IN_COPY_ID,
    choiceAttribute: CHOICE_ATTRIBUTE,
    columnRuleId: RULE_ID,
    columnRule: COLUMN_RULE,
    // Without a host setting the API is the page's own origin, which only the page knows.
    apiHost: process.env.EXPO_PUBLIC_API_HOST ? config.API_HOST : '',
    homePaths: [HOME_PATHS.slides, HOME_PATHS.latest, HOME_PATHS.popular].map((pathText) => PRODUCT_SERVICE + pathText),
    earlyAnswersKey: EARLY_ANSWERS_KEY,
  };
}
`;

/** A bundled picture as the export names it: /assets/<folder>/<name>.<md5 of the content>.<type>. */
function exportedAssets(exportDir: string): Plugin {
  return {
    name: 'exported-assets',
    setup(bundle) {
      bundle.onLoad({ filter: /\.png$/ }, (args) => {
        const relative = path.relative(root, args.path).split(path.sep).join('/');
        const digest = createHash('md5').update(readFileSync(args.path)).digest('hex');
        const uri = `/assets/${relative.replace(/\.png$/, `.${digest}.png`)}`;
        // Only pictures that the export wrote can be drawn; the others stay out of the markup.
        return { contents: JSON.stringify({ uri: existsSync(path.join(exportDir, uri)) ? uri : '' }), loader: 'json' };
      });
    },
  };
}

/** The style element's content, from `<style id="…">…</style>`. */
function styleContent(element: string): string {
  return element.replace(/^<style[^>]*>/, '').replace(/<\/style>$/, '');
}

/**
 * Only the rules the markup uses: the sheet's group markers (react-native-web
 * orders its later rules by them), its resets, and the rules of the classes
 * in the markup. Each rule is one line of react-native-web's sheet.
 */
export function rulesUsedBy(markup: string, sheet: string): string {
  const classes = new Set([...markup.matchAll(/class="([^"]*)"/g)].flatMap((match) => (match[1] ?? '').split(/\s+/)));
  return sheet
    .split('\n')
    .filter((rule) => {
      if (rule.startsWith('[stylesheet-group=')) return true;
      if (rule.startsWith('@')) return false;
      const name = /^\.([\w-]+)/.exec(rule)?.[1];
      return name === undefined ? true : classes.has(name);
    })
    .join('\n');
}

export async function renderSignInChoice(exportDir: string): Promise<SignInChoiceCopy> {
  const result = await build({
    stdin: { contents: ENTRY, resolveDir: root, loader: 'tsx', sourcefile: 'signInChoiceCopy.tsx' },
    bundle: true,
    platform: 'node',
    format: 'cjs',
    write: false,
    jsx: 'automatic',
    tsconfig: path.join(root, 'tsconfig.web.json'),
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['react-native', 'browser', 'module', 'main'],
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', 'process.env.EXPO_OS': '"web"' },
    loader: { '.js': 'jsx' },
    plugins: [exportedAssets(exportDir)],
    logLevel: 'error',
  });
  const code = result.outputFiles[0]?.text;
  if (code === undefined) throw new Error('the sign-in choice did not bundle');
  const folder = mkdtempSync(path.join(tmpdir(), 'sign-in-choice-'));
  let render: (() => SignInChoiceCopy) | undefined;
  try {
    const file = path.join(folder, 'copy.cjs');
    writeFileSync(file, code);
    const loaded = (await import(pathToFileURL(file).href)) as { render?: () => SignInChoiceCopy; default?: { render?: () => SignInChoiceCopy } };
    render = loaded.render ?? loaded.default?.render;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  if (!render) throw new Error('the sign-in choice bundle has no render function');
  const copy = render();
  return { ...copy, css: rulesUsedBy(copy.markup, styleContent(copy.css)) };
}
