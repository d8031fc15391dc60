import { text } from '../../strings';
import { InfoPage } from './InfoPage';

export default function PrivacyPolicyScreen() {
  return <InfoPage path="/privacy.php" accessibilityLabel={text('account.page.privacyPolicy')} />;
}
