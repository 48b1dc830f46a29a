import { StyleSheet, Text, View } from 'react-native';

export const NOT_IMPLEMENTED_NOTICE = 'iOS platform version is not implemented yet.';

interface PlatformNoticeProps {
  /** Off Android the ad panel's slot stays 10 high, so its notice must fit in that. */
  compact?: boolean;
}

/**
 * What the ad views show where the host's native views do not exist. Its
 * place already says "Advertisement"; the notice itself is not read out as
 * part of the screen's text.
 */
export function PlatformNotice({ compact = false }: PlatformNoticeProps) {
  return (
    <View testID="platform-notice" aria-hidden style={styles.frame}>
      <Text style={[styles.text, compact && styles.compact]} numberOfLines={compact ? 1 : 2}>
        {NOT_IMPLEMENTED_NOTICE}
      </Text>
    </View>
  );
}

// Blue grey 600: at least 4.5 : 1 on the banner's grey and on the screens' white.
const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#546E7A', fontSize: 12, textAlign: 'center' },
  compact: { fontSize: 8, lineHeight: 10 },
});
