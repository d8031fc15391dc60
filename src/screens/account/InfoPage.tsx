import { StyleSheet } from 'react-native';

import { config } from '@/settings';
import { Screen } from '@/components/Screen';
import { AppWebView } from '@/platform/webView';

export type InfoPageProps = {
  /** The page's path on the company web site, e.g. "/contact.php". */
  path: string;
  accessibilityLabel: string;
};

/**
 * One page of the company web site, filling the area below the top bar; the
 * page and the web view do the rest. The site's own scripts run (forms, maps,
 * menus); the web view still gives it no files, no extra windows and no
 * hand-off to other apps.
 */
export function InfoPage({ path, accessibilityLabel }: InfoPageProps) {
  return (
    <Screen hasBottomInset>
      <AppWebView
        source={{ uri: `${config.COMPANY_SITE_BASE}${path}` }}
        purpose="sitePage"
        accessibilityLabel={accessibilityLabel}
        style={styles.page}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
