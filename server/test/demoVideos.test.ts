/*
 * Checks the demo video pages that the test server offers under DEMO_VIDEO_PATH, and the function
 * that builds their HTML. The served pages have to work without script, frames or outside
 * addresses, while escaping is tested on demoVideoPage directly, with a title and steps made up
 * for it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO_VIDEO_PATH, DEMO_VIDEOS, demoVideoPage } from '../src/routes/demoVideos';
import { each, startServer, type TestServer } from './helpers';

let server: TestServer;

before(async () => {
  server = await startServer();
});
after(() => server.close());

describe('demo videos', () => {
  // The names are read while the tests register, so a video added to DEMO_VIDEOS gets a test of
  // its own.
  each(Object.keys(DEMO_VIDEOS).map((name) => [name] as const))('serves %s as a page that needs nothing from outside', async (name: string) => {
    const page = await server.app.inject({ method: 'GET', url: `${DEMO_VIDEO_PATH}${name}` });
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /^text\/html/);
    // The page policy allows no script and nothing from elsewhere: the page must work within it.
    assert.match(String(page.headers['content-security-policy']), /default-src 'none'/);
    assert.doesNotMatch(page.body, /<script|<iframe|<link|<img|\b(?:src|href)=|url\(|@import|https?:\/\//i);
    for (const step of DEMO_VIDEOS[name]?.steps ?? []) assert.ok(page.body.includes(step), `shows "${step}"`);
  });

  it('answers an unknown video with 404, not the web app', async () => {
    const page = await server.app.inject({ method: 'GET', url: `${DEMO_VIDEO_PATH}no-such-video` });
    assert.equal(page.statusCode, 404);
  });

  it('escapes the texts it shows', () => {
    const html = demoVideoPage({ title: 'Oil <change>', steps: ['a & b', '"c"', 'd', '<e>'] });
    // Special characters are expected as decimal references, with 60 for the opening and 62 for
    // the closing angle bracket.
    assert.ok(html.includes('Oil &#60;change&#62;'));
    assert.ok(!html.includes('<e>'));
    assert.ok(html.includes('a &#38; b'));
  });
});
