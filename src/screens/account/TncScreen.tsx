/*
 * Shows the page at `/tnc.php` through `InfoPage`, with a translated accessibility label.
 */
import { text } from '@/strings';
import { InfoPage } from './InfoPage';

export function TncScreen() {
  return <InfoPage path="/tnc.php" accessibilityLabel={text('account.page.tnc')} />;
}
