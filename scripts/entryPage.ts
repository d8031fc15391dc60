/** Rewrites of the exported entry page (index.html) that make its first frame independent of the bundle. */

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
  const loader =
    `<script>requestAnimationFrame(function(){setTimeout(function(){${JSON.stringify(sources)}.forEach(function(u){` +
    'var s=document.createElement("script");s.src=u;s.async=false;document.body.appendChild(s)})})})</script>';
  return html.replace(DEFERRED_SCRIPT, '').replace('</head>', `${preloads}</head>`).replace('</body>', `${loader}</body>`);
}
