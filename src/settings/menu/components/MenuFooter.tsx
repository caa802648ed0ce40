/*
 * Renders the foot of the menu and builds its version text. The defaults of versionLine are read
 * at each call, so MenuFooter calls it bare, while another caller can pass fixed values and get a
 * result that depends on them alone.
 */
import { StyleSheet, View } from 'react-native';

import { isProduction } from '@/core/config';
import { getAppBuildNumber, getAppVersion } from '@/settings/appVersion';
import { Divisor } from '@/ui/primitives/Divisor';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';

import { privacyPolicyUrl, termsOfUseURL, whatsNewURL } from '../../appLinks';
import { openUrlOnBrowser } from '../../openUrlOnBrowser';

/**
 * "Kelo Version 2.2.1 Build 1", with " - Staging" outside production. A build that
 * knows no build number says no "Build" at all.
 */
export function versionLine(
  version: string = getAppVersion(),
  build: string = getAppBuildNumber(),
  production: boolean = isProduction(),
): string {
  // A build of spaces counts as unknown and adds nothing, while " 7 " adds " Build 7".
  const buildText = build.trim() ? ` Build ${build.trim()}` : '';
  return `Kelo Version ${version}${buildText}${production ? '' : ' - Staging'}`;
}

function Link({ title, url }: { title: string; url: string }) {
  // The promise is dropped because openUrlOnBrowser catches a failed open itself.
  return (
    <Text accessibilityRole="link" style={styles.link} onPress={() => void openUrlOnBrowser(url)}>
      {title}
    </Text>
  );
}

/** The menu's foot: the version line and the links to the terms, the privacy policy and the release notes. */
export function MenuFooter() {
  // The links sit inside a Text so that they flow within the sentence. The quoted strings keep
  // their outer spaces, which JSX would trim at the line breaks.
  return (
    <View testID="menu-footer">
      <Divisor />
      <View style={styles.lines}>
        <Text style={styles.line} testID="menu-version">
          {versionLine()}
        </Text>
        <Text style={styles.line}>
          {"Kelo's "}
          <Link title="Term of Use" url={termsOfUseURL} />
          {' and '}
          <Link title="Privacy Policy" url={privacyPolicyUrl} />
        </Text>
        <Text style={styles.line}>
          {'Check '}
          <Link title="What's new" url={whatsNewURL} />
          {' on Kelo'}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { padding: 16, alignItems: 'center' },
  line: { ...fontStyles.body, fontStyle: 'italic', marginVertical: 2, textAlign: 'center' },
  link: { color: colors.primary.base, fontStyle: 'italic', textDecorationLine: 'underline' },
});
