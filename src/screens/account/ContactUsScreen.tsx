/*
 * Shows the company site's contact page by handing its path to InfoPage.
 */
import { text } from '@/strings';
import { InfoPage } from './InfoPage';

export function ContactUsScreen() {
  return <InfoPage path="/contact.php" accessibilityLabel={text('account.page.contactUs')} />;
}
