import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { NavigatorUtils } from '@/common/NavigatorUtils';
import { useSession } from '@/hooks/useSession';
import { failureText } from '@/net/failureText';
import { LOGIN_NEEDED_MSG, saysLoginEnded, type ResultData } from '@/net/ResultData';
import { signedInUser } from '@/redux/session';
import { AppColors, AppTextSizes } from '@/theme';

import { FailureView } from './FailureView';

type Failure = Pick<ResultData<unknown>, 'code' | 'msg'>;

export interface FailureWayOnProps {
  failure: Failure | null;
  /** The page's own text for a failure without a server message. */
  failedText: string;
  /** False: `failedText` even when the server gave a message, unless the login ended (failureText). */
  preferServer?: boolean;
  /** The page's own words for a failure (its fixed text with the reason, say); not used once the login ended. */
  describe?: (failure: Failure) => string;
  onRetry(): void;
  /**
   * "block": the message over a button, for a body or a list's end. "compact": one or two
   * lines in a bar or a row, where the message may be cut but its way on never is.
   */
  look?: 'block' | 'compact';
  /** Where a compact failure's lines sit in their room. */
  align?: 'left' | 'right';
  /** The most lines a compact failure's message takes (1 by default); the way on has its own. */
  messageLines?: number;
  /**
   * "x" names the message "x.failed", the retry "x.retry" and the way to the login "x.login"
   * (in the compact look the whole failure is the button, the message in it).
   */
  testIdPrefix: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * What failed and the way on: "重新加载", or "前往登录" when the failure says the login ended
 * and nobody has logged in since (asking again would be refused again; once logged in, the
 * request hooks ask by themselves). Every failure a page shows in place of its content, or
 * of a part of it (a fee, a price, a picture), comes through here.
 */
export function FailureWayOn({
  failure,
  failedText,
  preferServer = true,
  describe,
  onRetry,
  look = 'block',
  align = 'left',
  messageLines = 1,
  testIdPrefix,
  style,
}: FailureWayOnProps) {
  // Once somebody has logged in since, asking again is the way on.
  const nobody = signedInUser(useSession()) == null;
  // As useNavigation finds it, without its throw: a failure shown outside the navigator (the
  // app's code failing to load) has no login page to go to.
  const screen = useContext(NavigationContext);
  const root = useContext(NavigationContainerRefContext);
  const navigation = screen ?? root;
  const loginEnded = failure != null && saysLoginEnded(failure) && nobody && navigation != null;
  let text = failedText;
  if (failure && loginEnded) text = failureText(failure, LOGIN_NEEDED_MSG, { preferServer });
  else if (failure) text = describe ? describe(failure) : failureText(failure, failedText, { preferServer });
  const label = loginEnded ? '前往登录' : '重新加载';
  const testID = `${testIdPrefix}.${loginEnded ? 'login' : 'retry'}`;
  const go = loginEnded && navigation ? () => NavigatorUtils.goLogin(navigation) : onRetry;

  if (look === 'compact')
    return (
      <Pressable
        style={[styles.compact, align === 'right' && styles.right, style]}
        onPress={go}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`${text}，${label}`}
        testID={testID}
      >
        <Text
          style={[styles.compactMessage, align === 'right' && styles.rightText]}
          numberOfLines={messageLines}
          testID={`${testIdPrefix}.failed`}
        >
          {text}
        </Text>
        <Text style={styles.compactWay}>{label}</Text>
      </Pressable>
    );
  return (
    <FailureView
      message={text}
      actions={[{ label, onPress: go, testID, primary: true }]}
      style={style}
      testID={`${testIdPrefix}.failed`}
    />
  );
}

const styles = StyleSheet.create({
  compact: { maxWidth: '100%', alignItems: 'flex-start', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  compactMessage: { fontSize: AppTextSizes.small, color: AppColors.red },
  rightText: { textAlign: 'right' },
  compactWay: { fontSize: AppTextSizes.small, color: AppColors.blue, textDecorationLine: 'underline' },
});
