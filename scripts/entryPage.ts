/** Rewrites of the exported entry page (index.html) that make its first frame independent of the bundle. */

/** When the scripts start at the latest, painted or not. */
export const LATEST_START_MS = 1000;

const DEFERRED_SCRIPT = /<script src="([^"]+)" defer><\/script>\n?/g;

/**
 * Replaces the export's deferred script tags by preloads and a loader that
 * runs the scripts, in order, after the first frame: the splash is painted
 * before the bundle is evaluated, while the download starts at once.
 * Pages without deferred scripts (or rewritten already) come back unchanged.
 */
export function loadScriptsAfterFirstFrame(html: string): string {
  const sources = [...html.matchAll(DEFERRED_SCRIPT)].map((match) => match[1] ?? '');
  if (sources.length === 0) return html;
  if (!html.includes('</head>') || !html.includes('</body>')) throw new Error('the entry page has no head or body end');
  const preloads = sources.map((src) => `<link rel="preload" href="${src}" as="script" />`).join('');
  // Two frames: the first is drawn, the second starts once it is on screen. A hidden tab draws no frames, hence the timer.
  const loader =
    `<script>(function(){var started=false;function start(){if(started)return;started=true;${JSON.stringify(sources)}.forEach(function(u){` +
    'var s=document.createElement("script");s.src=u;s.async=false;document.body.appendChild(s)})}' +
    `requestAnimationFrame(function(){requestAnimationFrame(function(){setTimeout(start,0)})});setTimeout(start,${LATEST_START_MS})})()</script>`;
  return html.replace(DEFERRED_SCRIPT, '').replace('</head>', `${preloads}</head>`).replace('</body>', `${loader}</body>`);
}

/** The parts of the sign-in choice's static copy that the entry page takes (see signInChoiceCopy.ts). */
export type SignInChoiceParts = {
  markup: string;
  css: string;
  /** A button's label → the form its early tap opens once the app is live. */
  choices: Record<string, string>;
  copyId: string;
  choiceAttribute: string;
  columnRuleId: string;
  columnRule: string;
  /** The sign-in forms' chunks, fetched at low priority after the first paint for a visitor who is not signed in. */
  formChunks: string[];
};

/** Set on the page's root element before the first paint while a sign-in is stored. */
export const SIGNED_IN_ATTRIBUTE = 'data-signed-in';

/** The same storage key as the app's token (the browser's credential store is the page's local storage). */
const TOKEN_KEY = 'token';

/**
 * Writes the sign-in choice's copy into the entry page: its markup over the
 * splash, only the styles it uses, and two small fixed scripts (the same on
 * every load, so a security policy can allow them by hash). The first runs
 * before the first paint and keeps the splash for a stored sign-in (without
 * one it fetches the sign-in forms' code after the first frame, at the
 * browser's low prefetch priority); the second notes an early tap for the
 * app, which takes the copy over on its first frame. Without scripts the copy
 * shows and its buttons do nothing.
 */
export function addSignInChoice(html: string, copy: SignInChoiceParts): string {
  if (html.includes(`id="${copy.copyId}"`)) return html;
  if (!html.includes('</head>') || !html.includes('</body>')) throw new Error('the entry page has no head or body end');
  const id = `#${copy.copyId}`;
  const rules =
    `${id}{position:fixed;top:0;right:0;bottom:0;left:0;display:flex;flex-direction:column;z-index:1}` +
    `[${SIGNED_IN_ATTRIBUTE}] ${id}{display:none}` +
    // The kit's pressed look; a chosen form's button keeps it until the app opens that form.
    `${id} [role=button]:active,${id} [role=link]:active,${id} [data-chosen]{opacity:0.6}` +
    // The provider sign-ins open pop-ups, which only the app's own tap may do.
    `${id} [aria-disabled=true]{opacity:0.5;cursor:progress}`;
  const prefetch =
    `function(){${JSON.stringify(copy.formChunks)}.forEach(function(u){var l=document.createElement("link");` +
    'l.rel="prefetch";l.as="script";l.href=u;document.head.appendChild(l)})}';
  const signedIn =
    `<script>try{if(localStorage.getItem(${JSON.stringify(TOKEN_KEY)}))` +
    `document.documentElement.setAttribute(${JSON.stringify(SIGNED_IN_ATTRIBUTE)},"");` +
    // The forms' code comes ahead of the tap, once the first frame is on screen.
    `else requestAnimationFrame(function(){setTimeout(${prefetch},0)})}catch(e){}</script>`;
  const head =
    // The column rule after react-native-web's reset of the body's margin, as in the app.
    `<style id="react-native-stylesheet">${copy.css}</style>` +
    `<style id="${copy.columnRuleId}">${copy.columnRule}</style><style>${rules}</style>${signedIn}`;
  const taps =
    `<script>(function(){var c=document.getElementById(${JSON.stringify(copy.copyId)});if(!c)return;` +
    `var forms=${JSON.stringify(copy.choices)};` +
    'function pick(e){var t=e.target,b=t&&t.closest?t.closest("[role=button],[role=link]"):null;' +
    'if(!b||c.hasAttribute("inert"))return;var form=forms[b.getAttribute("aria-label")];' +
    `if(!form){b.setAttribute("aria-disabled","true");return}c.setAttribute(${JSON.stringify(copy.choiceAttribute)},form);` +
    'var was=c.querySelector("[data-chosen]");if(was)was.removeAttribute("data-chosen");b.setAttribute("data-chosen","")}' +
    'c.addEventListener("click",pick);' +
    // A button answers Enter and Space itself (as a click); the link is a plain element.
    'c.addEventListener("keydown",function(e){if((e.key==="Enter"||e.key===" ")&&e.target.getAttribute("role")==="link"){e.preventDefault();pick(e)}})})()</script>';
  return html
    .replace('</head>', `${head}</head>`)
    .replace('</body>', `<div id="${copy.copyId}">${copy.markup}</div>${taps}</body>`);
}

/** What the inline step needs to send the home's requests as the app would. */
export type HomeRequestParts = {
  /** The API's scheme and host; empty for the page's own origin. */
  apiHost: string;
  /** The home's requests, in their order, below the host. */
  homePaths: string[];
  earlyAnswersKey: string;
};

/**
 * For a stored, complete sign-in opened at the start address, the page sends
 * the home's requests itself while the bundle downloads: each once the one
 * before has been answered, with the API client's headers; a refused token
 * (401) stops them, for the app to renew it and go on. The app takes each
 * answer once, by address, for the same token. A fixed script, like the others.
 */
export function sendHomeRequestsEarly(html: string, parts: HomeRequestParts): string {
  const marker = `window[${JSON.stringify(parts.earlyAnswersKey)}]`;
  if (html.includes(marker)) return html;
  if (!html.includes('</head>')) throw new Error('the entry page has no head end');
  const script =
    `<script>(function(){try{var t=localStorage.getItem(${JSON.stringify(TOKEN_KEY)});if(!t||location.pathname!=="/")return;` +
    // An end user without a phone number is signed out at the start.
    'var u=JSON.parse(localStorage.getItem("user")||"null");if(u&&u.isEndUser===true&&!u.contact)return;' +
    `var h=${JSON.stringify(parts.apiHost)}||location.origin,a={},go=Promise.resolve(true);` +
    `${JSON.stringify(parts.homePaths)}.forEach(function(p){var url=h+p;` +
    'var answer=go.then(function(ok){if(!ok)return null;' +
    'return fetch(url,{method:"GET",headers:{Accept:"application/json",Authorization:t}}).then(function(r){' +
    'return r.text().then(function(x){return{status:r.status,text:x}},function(){return{status:r.status,text:""}})},' +
    'function(){return{failed:true}})});' +
    'a[url]=answer;go=answer.then(function(r){return r!==null&&r.status!==401})});' +
    `${marker}={token:t,answers:a}}catch(e){}})()</script>`;
  return html.replace('</head>', `${script}</head>`);
}
