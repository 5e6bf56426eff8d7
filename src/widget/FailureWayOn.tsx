import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { NavigatorUtils } from '@/common/NavigatorUtils';
import { useSession } from '@/hooks/useSession';
import { failureText } from '@/net/failureText';
import { LOGIN_NEEDED_MSG, saysLoginEnded, type ResultData } from '@/net/ResultData';
import { signedInUser } from '@/redux/session';
import { AppColors, AppTextSizes } from '@/theme';

export interface FailureWayOnProps {
  failure: Pick<ResultData<unknown>, 'code' | 'msg'> | null;
  /** The page's own text for a failure without a server message. */
  failedText: string;
  /** False: `failedText` even when the server gave a message, unless the login ended (failureText). */
  preferServer?: boolean;
  onRetry(): void;
  /** "x" names the message "x.failed", the retry "x.retry" and the way to the login "x.login". */
  testIdPrefix: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * What failed and the way on: "重新加载", or "前往登录" when the failure says the login ended
 * and nobody has logged in since (asking again would be refused again; once logged in, the
 * request hooks ask by themselves).
 */
export function FailureWayOn({
  failure,
  failedText,
  preferServer = true,
  onRetry,
  testIdPrefix,
  style,
}: FailureWayOnProps) {
  // Once somebody has logged in since, asking again is the way on.
  const nobody = signedInUser(useSession()) == null;
  const loginEnded = failure != null && saysLoginEnded(failure) && nobody;
  const text = failure
    ? failureText(failure, loginEnded ? LOGIN_NEEDED_MSG : failedText, { preferServer })
    : failedText;
  return (
    <View style={[styles.box, style]} testID={`${testIdPrefix}.failed`}>
      <Text style={styles.message}>{text}</Text>
      {loginEnded ? (
        <LoginButton testID={`${testIdPrefix}.login`} />
      ) : (
        <WayOnButton label="重新加载" onPress={onRetry} testID={`${testIdPrefix}.retry`} />
      )}
    </View>
  );
}

function LoginButton({ testID }: { testID: string }) {
  const navigation = useNavigation();
  return <WayOnButton label="前往登录" onPress={() => NavigatorUtils.goLogin(navigation)} testID={testID} />;
}

function WayOnButton({ label, onPress, testID }: { label: string; onPress(): void; testID: string }) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  message: { fontSize: AppTextSizes.body, color: AppColors.textMiddle, textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: AppTextSizes.body, color: AppColors.white },
});
