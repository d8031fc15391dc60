/*
 * Holds the texts of the demo product guides and turns one into a self-contained HTML page that
 * looks like a video. The page needs no script: style animations show the four steps in turn and
 * run a progress bar below them. The timing in the styles and the fixed number of steps depend on
 * each other, so neither can be changed alone. Texts are escaped when the page is built, so the
 * entries are written as plain text.
 */
import { escapeHtml } from '../http/html';

/** A demo product video: a short looping sequence of captioned steps, drawn with markup and styles alone. */
export interface DemoVideo {
  /**
   * Used three times in the page: as the document title, the visible heading and the label for
   * screen readers.
   */
  title: string;
  /** Exactly four steps: the loop shows each for a quarter of its time. */
  steps: [string, string, string, string];
}

/** Where the demo videos are served; the seed's product video links point here. */
export const DEMO_VIDEO_PATH = '/guides/videos/';

/** The demo videos by name; a product's video link is DEMO_VIDEO_PATH + name. */
export const DEMO_VIDEOS: Record<string, DemoVideo> = {
  'engine-oil-change': {
    title: 'Changing 5W-30 engine oil',
    steps: [
      'Warm the engine for two minutes, then switch it off.',
      'Drain the old oil and fit a new sump washer.',
      'Replace the oil filter and fill with 4 litres of 5W-30.',
      'Check the dipstick after a minute and top up to MAX.',
    ],
  },
  'brake-pads-myvi': {
    title: 'Fitting Myvi front brake pads',
    steps: [
      'Raise the car and remove the front wheel.',
      'Unbolt the caliper and take out the worn pads.',
      'Push the piston back and fit the new pads with their clips.',
      'Refit the caliper and pump the pedal until it is firm.',
    ],
  },
  'battery-ns40zl': {
    title: 'Replacing an NS40ZL battery',
    steps: [
      'Switch everything off and note the radio code.',
      'Disconnect the negative terminal first, then the positive.',
      'Fit the new battery and tighten the hold-down clamp.',
      'Connect positive first, then negative, and start the engine.',
    ],
  },
  'h4-led-headlight': {
    title: 'Installing H4 LED headlight bulbs',
    steps: [
      'Open the bonnet and remove the headlight dust cover.',
      'Release the clip and take out the old halogen bulb.',
      'Insert the LED bulb with its fan facing down.',
      'Refit the cover and check the beam against a wall.',
    ],
  },
  'tyre-205-55-r16': {
    title: 'Sport tyre 205/55 R16: care',
    steps: [
      'Check the pressure cold, once a month.',
      'Rotate front and rear every 10,000 km.',
      'Replace at 1.6 mm tread, the wear bar in the groove.',
      'Align the wheels after hitting a deep pothole.',
    ],
  },
  'ceramic-spray': {
    title: 'Applying ceramic spray coating',
    steps: [
      'Wash and dry the car out of direct sunlight.',
      'Spray one panel at a time, two pumps per panel.',
      'Spread with one microfibre cloth, buff with another.',
      'Keep the car dry for twelve hours to let it cure.',
    ],
  },
  'dash-camera': {
    title: 'Mounting a 1080p dash camera',
    steps: [
      'Clean the windscreen behind the rear-view mirror.',
      'Stick the mount on and click the camera in.',
      'Tuck the cable along the headliner and the door seal.',
      'Insert a microSD card and set the date and time.',
    ],
  },
};

/**
 * Seconds each step stays on screen. All durations and delays in the styles derive from it, so 3
 * gives a loop of 4 × 3 = 12 seconds, and 5 would give 20 without further edits.
 */
const STEP_SECONDS = 3;

/**
 * Every step runs the same 12-second animation, started 0, 3, 6 and 9 seconds in. Within it a step
 * is visible for the first 25%, which is 3 seconds: faded in by 3% (0.36 s), fading out from 22%
 * (2.64 s), then hidden while the other three play. The base opacity of 0 keeps later steps hidden
 * until their delay has passed. A fifth step would need a new delay, a longer loop and a visible
 * share of 20%. With reduced motion the steps become a plain readable list and the bar disappears.
 */
const STYLE = `
  * { box-sizing: border-box; }
  html, body { height: 100%; margin: 0; }
  body { background: #111; color: #fff; font-family: -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; overflow: hidden; }
  .video { position: relative; height: 100%; display: flex; flex-direction: column; padding: 12px 16px 0; }
  h1 { margin: 0; font-size: 13px; letter-spacing: .08em; text-transform: uppercase; color: #FB4131; }
  .steps { position: relative; flex: 1; margin: 0; padding: 0; list-style: none; }
  .steps li { position: absolute; inset: 0; display: flex; flex-direction: column; justify-content: center; opacity: 0;
    animation: step ${4 * STEP_SECONDS}s linear infinite; }
  .steps li:nth-child(2) { animation-delay: ${STEP_SECONDS}s; }
  .steps li:nth-child(3) { animation-delay: ${2 * STEP_SECONDS}s; }
  .steps li:nth-child(4) { animation-delay: ${3 * STEP_SECONDS}s; }
  .count { font-size: 12px; color: #aaa; }
  .text { font-size: 18px; line-height: 1.3; }
  .bar { height: 4px; margin: 0 -16px; background: #333; }
  .bar span { display: block; height: 100%; width: 0; background: #FB4131; animation: play ${4 * STEP_SECONDS}s linear infinite; }
  @keyframes step { 0% { opacity: 0; } 3% { opacity: 1; } 22% { opacity: 1; } 25% { opacity: 0; } 100% { opacity: 0; } }
  @keyframes play { from { width: 0; } to { width: 100%; } }
  @media (prefers-reduced-motion: reduce) {
    body { overflow: auto; }
    .steps li { position: static; opacity: 1; animation: none; padding: 4px 0; }
    .bar { display: none; }
  }
`;

/** A complete page that plays the video in a loop: no script, no outside resource. */
export function demoVideoPage(video: DemoVideo): string {
  // The list order is the playing order, because the delays are tied to each item's position. The
  // counter starts at 1, so the first item reads "Step 1 of 4".
  const steps = video.steps
    .map((step, index) => `<li><span class="count">Step ${index + 1} of ${video.steps.length}</span><span class="text">${escapeHtml(step)}</span></li>`)
    .join('\n');
  // STYLE goes in as it is, since it is a constant built from numbers in this module; the title is
  // escaped at each place it appears.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(video.title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main class="video" aria-label="${escapeHtml(video.title)}">
<h1>${escapeHtml(video.title)}</h1>
<ol class="steps">
${steps}
</ol>
<div class="bar" aria-hidden="true"><span></span></div>
</main>
</body>
</html>
`;
}
