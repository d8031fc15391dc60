/*
 * Shows the company site's privacy page by handing its path to InfoPage.
 */
import { text } from '@/strings';
import { InfoPage } from './InfoPage';

export function PrivacyPolicyScreen() {
  return <InfoPage path="/privacy.php" accessibilityLabel={text('account.page.privacyPolicy')} />;
}
