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
