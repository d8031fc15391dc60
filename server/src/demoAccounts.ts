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
      ? `Dealer (user name and password): ${demo.dealerUsername} / ${demo.dealerPassword}`
      : `Dealer (user name and password): ${demo.dealerUsername} / the password in DEMO_DEALER_PASSWORD`,
    `Dealer by phone: ${typed(demo.phoneDealer)}, ${code}`,
    `End user by phone: ${typed(demo.phoneEndUser)}, ${code}`,
  ];
  if (devMode) {
    lines.push(
      'Social sign-in (development provider): dev-social-aina (Nur Aina, no phone yet: add any number) or dev-social-farid (Farid Trading)',
    );
  }
  return lines;
}
