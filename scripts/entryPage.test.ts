/*
 * Checks the rewritten entry page as text: one small sample export goes through
 * loadScriptsAfterFirstFrame once, and the tests look for the pieces of the result. The loader is
 * never executed, so its timing and order are verified only through the source it contains. A
 * change to the loader's wording therefore needs matching changes here.
 */
import { LATEST_START_MS, loadScriptsAfterFirstFrame } from './entryPage';

const exported = [
  '<html><head><title>PELORA</title></head><body><div id="root"><div id="splash"></div></div>',
  '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>',
  '<script src="/_expo/static/js/web/index-2.js" defer></script>',
  '</body></html>',
].join('\n');

describe('loadScriptsAfterFirstFrame', () => {
  const page = loadScriptsAfterFirstFrame(exported);

  it('leaves no script that runs before the first frame', () => {
    expect(page).not.toMatch(/<script src=/);
    expect(page).toMatch(/requestAnimationFrame\(function\(\)\{requestAnimationFrame\(function\(\)\{setTimeout\(start,0\)/);
  });

  it('still starts in a tab that paints no frame, and only once', () => {
    expect(page).toContain(`setTimeout(start,${LATEST_START_MS})`);
    expect(page).toContain('if(started)return;started=true;');
  });

  // Looks only at the text before the closing head tag, so a preload placed in the body would
  // fail.
  it('starts both downloads from the head, in their order', () => {
    const head = page.slice(0, page.indexOf('</head>'));
    expect([...head.matchAll(/<link rel="preload" href="([^"]+)" as="script" \/>/g)].map((m) => m[1])).toEqual([
      '/_expo/static/js/web/__expo-metro-runtime-1.js',
      '/_expo/static/js/web/index-2.js',
    ]);
  });

  it('runs the scripts in the export order (inserted scripts are otherwise async)', () => {
    expect(page).toContain('["/_expo/static/js/web/__expo-metro-runtime-1.js","/_expo/static/js/web/index-2.js"].forEach(');
    expect(page).toContain('s.async=false');
  });

  // The rewritten page has no deferred script tags left, so the second call returns early.
  it('keeps the splash and is done once: a second pass changes nothing', () => {
    expect(page).toContain('<div id="root"><div id="splash"></div></div>');
    expect(loadScriptsAfterFirstFrame(page)).toBe(page);
  });

  // The script tag matters: without one the page would come back unchanged instead of throwing.
  it('refuses a page it cannot place the loader in', () => {
    expect(() => loadScriptsAfterFirstFrame('<script src="/a.js" defer></script>')).toThrow(/no head or body end/);
  });
});
