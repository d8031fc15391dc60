import type { Settings } from './settings';

/** How a number that arrives without its first "+6" was typed in the app. */
function typed(phone: string): string {
  if (phone.startsWith('0')) return `+60 ${phone.slice(1)}`;
  if (phone.startsWith('5')) return `+65 ${phone.slice(1)}`;
  return phone;
}

/** The demo sign-ins, one per line, for the console and the README. */
export function demoSignIns(settings: Settings): string[] {
  const { demo, devMode } = settings;
  const code = devMode ? `code ${demo.code} (or the code printed here)` : 'the code sent to the phone';
  const lines = [
    // Outside development the password is a real secret: it never goes to the console.
    devMode
      ? `Dealer: "LOGIN FOR DEALER", ${demo.dealerUsername} / ${demo.dealerPassword}`
      : `Dealer: "LOGIN FOR DEALER", ${demo.dealerUsername} / the password in DEMO_DEALER_PASSWORD`,
    `Dealer by phone: "LOGIN WITH PHONE NUMBER", ${typed(demo.phoneDealer)}, ${code}`,
    `End user by phone: "LOGIN WITH PHONE NUMBER", ${typed(demo.phoneEndUser)}, ${code}`,
  ];
  if (devMode) {
    // Named as the app's development sign-in sheet names its choices.
    lines.push('Social: "LOGIN WITH GOOGLE" (or Facebook), then "Nur Aina (no phone number)" (then any phone number) or "Farid Trading (dealer)"');
  }
  return lines;
}
