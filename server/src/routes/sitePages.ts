/*
 * Serves a fixed set of HTML pages, each at its own exact address. Two tables drive it: PAGES,
 * whose keys are whole paths, and the imported DEMO_VIDEOS, whose keys are appended to
 * DEMO_VIDEO_PATH. At registration each entry becomes one GET route; at request time the handler
 * builds the page and passes it to sendHtmlPage along with the settings. No route here adds a
 * sign-in hook of its own.
 */
import type { FastifyPluginAsync } from 'fastify';

import { htmlPage } from '../http/html';
import { sendHtmlPage } from '../http/pageHeaders';
import type { Settings } from '../settings';
import { DEMO_VIDEO_PATH, DEMO_VIDEOS, demoVideoPage } from './demoVideos';

/** The company web site's pages that the app shows in its information screens, and a product guide; the product videos below. */
const PAGES: Record<string, { title: string; body: string }> = {
  '/contact.php': {
    title: 'Contact Us',
    body: `<h1>Contact Us</h1>
<p>Pelora Trading Sdn Bhd supplies automotive parts, lubricants and accessories to dealers and workshops across Malaysia.</p>
<h2>Head office</h2>
<p>No. 8, Jalan Perusahaan 2, Seksyen 23<br>40300 Shah Alam, Selangor</p>
<p>Phone: <a href="tel:+60355101234">+60 3-5510 1234</a><br>
WhatsApp: <a href="https://wa.me/60125551234">+60 12-555 1234</a><br>
Email: <a href="mailto:support@pelora.test">support@pelora.test</a></p>
<h2>Opening hours</h2>
<p>Monday to Friday, 8.30 am to 5.30 pm<br>Saturday, 8.30 am to 1.00 pm<br>Closed on Sundays and public holidays.</p>
<h2>Pick-up points</h2>
<ul>
<li>Pelora HQ Shah Alam, Selangor</li>
<li>Pelora Penang Hub, Prai, Pulau Pinang</li>
<li>Pelora Johor Bahru, Johor</li>
</ul>`,
  },
  '/tnc.php': {
    title: 'Terms & Conditions',
    body: `<h1>Terms &amp; Conditions</h1>
<p>These terms apply to every order placed through the Pelora app.</p>
<h2>1. Orders</h2>
<p>An order is confirmed once payment has been received and our team has checked stock. We will contact you if an item cannot be supplied, and refund any amount paid for it.</p>
<h2>2. Prices</h2>
<p>Prices are in Malaysian ringgit and shown for your account's pricing tier. Sales tax is added at checkout. Prices may change without notice; the price at the time of ordering applies.</p>
<h2>3. Delivery and pick-up</h2>
<p>Delivery fees depend on the delivery type and the destination state; deliveries to Sabah, Sarawak and Labuan cost more. Orders for self pick-up are held at the chosen pick-up point for 14 days.</p>
<h2>4. Returns</h2>
<p>Unused items in their original packaging may be returned within 7 days of delivery. Electrical parts that have been fitted cannot be returned unless faulty.</p>
<h2>5. Warranty</h2>
<p>Batteries and electrical items carry the warranty stated on the product page, counted from the date of delivery.</p>
<h2>6. Promotions</h2>
<p>Promotions are valid while stocks last and cannot be combined with other offers unless stated.</p>`,
  },
  '/privacy.php': {
    title: 'Privacy Policy',
    body: `<h1>Privacy Policy</h1>
<p>Pelora Trading Sdn Bhd respects your privacy and handles personal data in line with the Personal Data Protection Act 2010.</p>
<h2>What we collect</h2>
<p>Your name, phone number, email address, delivery addresses, order history and the push notification token of your device.</p>
<h2>Why we collect it</h2>
<p>To process and deliver your orders, to send you order updates and promotions you can switch off at any time, and to improve our service.</p>
<h2>Who we share it with</h2>
<p>Our delivery partners and payment gateway receive only what they need to deliver and charge your order. We never sell your personal data.</p>
<h2>Your rights</h2>
<p>You may ask to see, correct or delete your personal data by writing to <a href="mailto:privacy@pelora.test">privacy@pelora.test</a>.</p>`,
  },
  '/guides/brake-pad-installation.html': {
    title: 'Brake pad installation guide',
    body: `<h1>Brake pad installation guide</h1>
<ol>
<li>Loosen the wheel nuts, raise the car on a jack and support it on axle stands.</li>
<li>Remove the wheel and the caliper guide bolts, then swing the caliper up.</li>
<li>Take out the old pads and shims; check the disc for scoring and minimum thickness.</li>
<li>Push the piston back slowly with a piston tool, watching the brake fluid level.</li>
<li>Fit the new pads with their shims, refit the caliper and torque the bolts to specification.</li>
<li>Pump the brake pedal until it is firm before driving, and bed the pads in gently.</li>
</ol>
<p>If in doubt, have the work done by a qualified mechanic.</p>`,
  },
};

/**
 * The loops run once, while the plugin is being registered, so an entry added to either table
 * later gets no route. Two entries that end up at the same address make Fastify throw at start-up
 * instead of one replacing the other.
 */
export const sitePages: FastifyPluginAsync<{ settings: Settings }> = async (app, { settings }) => {
  // The key is used unchanged as the route path, so it must start with a slash, and a colon or
  // asterisk in it would be read as a parameter or wildcard.
  for (const [url, page] of Object.entries(PAGES)) {
    // Each handler keeps the page of its own loop turn. In PAGES the title is plain text with a
    // bare ampersand, while the body is finished markup with the ampersand written as an entity;
    // new entries should follow the same split.
    app.get(url, async (_request, reply) => sendHtmlPage(reply, settings, htmlPage(page.title, page.body)));
  }
  // The seeded products' videos: pages of this server, which the app plays in its web view.
  for (const [name, video] of Object.entries(DEMO_VIDEOS)) {
    // Path and name are joined with nothing between them, so the slash has to come from one of the
    // two: "/x/" and "a" give "/x/a", but "/x" and "a" give "/xa".
    app.get(`${DEMO_VIDEO_PATH}${name}`, async (_request, reply) => sendHtmlPage(reply, settings, demoVideoPage(video)));
  }
};
