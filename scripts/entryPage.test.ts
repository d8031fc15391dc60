/*
 * Checks the three rewrites of the exported HTML page as text: delaying the scripts until a frame
 * is painted, adding a drawn copy of the sign-in choice, and sending the home requests from the
 * head. Each function takes a page and returns a new one, and no browser runs, so the expectations
 * pin the exact inline script text. All three are also given their own output again and must
 * return it unchanged. A change in the generated code therefore needs the matching string here
 * changed too.
 */
import { addSignInChoice, LATEST_START_MS, loadScriptsAfterFirstFrame, sendHomeRequestsEarly } from './entryPage';

/**
 * A small page with what the rewrites look for: the end of the head, the splash inside the root,
 * two deferred scripts whose order matters, and the end of the body.
 */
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
    // Two nested frames are needed: the first callback runs before the browser paints, the second
    // only once that frame is done. The timeout then moves the start out of the second frame's own
    // work.
    expect(page).toMatch(/requestAnimationFrame\(function\(\)\{requestAnimationFrame\(function\(\)\{setTimeout\(start,0\)/);
  });

  it('still starts in a tab that paints no frame, and only once', () => {
    // Background tabs get no animation frames, so a timer calls the same start function. Whichever
    // comes second finds started set and returns.
    expect(page).toContain(`setTimeout(start,${LATEST_START_MS})`);
    expect(page).toContain('if(started)return;started=true;');
  });

  it('starts both downloads from the head, in their order', () => {
    // Cutting at the closing tag proves the position: a preload placed in the body would give an
    // empty list.
    const head = page.slice(0, page.indexOf('</head>'));
    expect([...head.matchAll(/<link rel="preload" href="([^"]+)" as="script" \/>/g)].map((m) => m[1])).toEqual([
      '/_expo/static/js/web/__expo-metro-runtime-1.js',
      '/_expo/static/js/web/index-2.js',
    ]);
  });

  it('runs the scripts in the export order (inserted scripts are otherwise async)', () => {
    // The runtime has to come before the bundle that uses it, so the list is compared as one
    // string, order included.
    expect(page).toContain('["/_expo/static/js/web/__expo-metro-runtime-1.js","/_expo/static/js/web/index-2.js"].forEach(');
    expect(page).toContain('s.async=false');
  });

  it('keeps the splash and is done once: a second pass changes nothing', () => {
    expect(page).toContain('<div id="root"><div id="splash"></div></div>');
    // toBe compares the whole text, so even a repeated preload link would fail.
    expect(loadScriptsAfterFirstFrame(page)).toBe(page);
  });

  it('refuses a page it cannot place the loader in', () => {
    // This input has a script but neither closing tag, and it must end in an error and not in a
    // page that never starts.
    expect(() => loadScriptsAfterFirstFrame('<script src="/a.js" defer></script>')).toThrow(/no head or body end/);
  });
});

describe('addSignInChoice', () => {
  const parts = {
    markup: '<div class="css-a r-b"><button aria-label="LOGIN FOR DEALER">LOGIN FOR DEALER</button></div>',
    css: '[stylesheet-group="0"]{}\n.r-b{flex:1;}',
    choices: { 'LOGIN FOR DEALER': 'dealerLogin' },
    copyId: 'sign-in-copy',
    choiceAttribute: 'data-choice',
    columnRuleId: 'app-column',
    columnRule: '@media (min-width: 481px) { body { max-width: 480px; } }',
    formChunks: ['/_expo/static/js/web/LoginScreen-3.js'],
  };
  const page = addSignInChoice(exported, parts);

  it('draws the copy after the splash, its styles and the column rule in the head', () => {
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain('<style id="app-column">@media (min-width: 481px) { body { max-width: 480px; } }</style>');
    expect(head).toContain('<style id="react-native-stylesheet">[stylesheet-group="0"]{}\n.r-b{flex:1;}</style>');
    // Of two rules with equal specificity the later one wins, so the column rule has to follow the
    // app's stylesheet.
    expect(head.indexOf('<style id="app-column">')).toBeGreaterThan(head.indexOf('<style id="react-native-stylesheet">'));
    expect(page.indexOf('<div id="sign-in-copy">')).toBeGreaterThan(page.indexOf('<div id="splash">'));
  });

  it('checks for a stored sign-in in the head, before anything of the body is drawn', () => {
    const head = page.slice(0, page.indexOf('</head>'));
    // The check is synchronous so that the attribute is set before the body is parsed. It sits in
    // a try because reading localStorage can throw where storage is blocked.
    expect(head).toMatch(/<script>try\{if\(localStorage\.getItem\("token"\)\)document\.documentElement\.setAttribute\("data-signed-in",""\);else /);
    // Without one, the forms' code is fetched after the first frame.
    expect(head).toContain('else requestAnimationFrame(function(){setTimeout(function(){["/_expo/static/js/web/LoginScreen-3.js"].forEach(');
  });

  it('writes the same scripts for the same screen (a security policy allows them by hash), once', () => {
    // Finds inline scripts only: the exported tags carry a src attribute and do not match. The
    // pattern also stops at any "<", so a script containing that character would not be counted.
    const scripts = (html: string) => [...html.matchAll(/<script>[^<]*<\/script>/g)].map((match) => match[0]);
    // A hash covers every character, so anything that varies between runs, such as a time or a
    // random id, would break this.
    expect(scripts(addSignInChoice(exported, parts))).toEqual(scripts(page));
    expect(scripts(page)).toHaveLength(2);
    expect(addSignInChoice(page, parts)).toBe(page);
  });
});

describe('sendHomeRequestsEarly', () => {
  const parts = { apiHost: '', homePaths: ['/p/slides', '/p/latest', '/p/popular'], earlyAnswersKey: '__earlyAnswers' };
  const page = sendHomeRequestsEarly(exported, parts);

  it('sends the home requests from the head, in their order, with the client’s headers, once', () => {
    const head = page.slice(0, page.indexOf('</head>'));
    // Relative order matters as well as presence, since each request waits for the answer to the
    // one before.
    expect(head).toContain('["/p/slides","/p/latest","/p/popular"].forEach(');
    expect(head).toContain('headers:{Accept:"application/json",Authorization:t}');
    // The next one only after an answer that was not a refused token.
    expect(head).toContain('go=answer.then(function(r){return r!==null&&r.status!==401})');
    // A second pass that added the script again would send each home request twice.
    expect(sendHomeRequestsEarly(page, parts)).toBe(page);
  });
});
