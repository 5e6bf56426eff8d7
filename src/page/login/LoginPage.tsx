import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors, AppTextSizes } from '@/theme';
import { BasePage } from '@/widget/BasePage';
import { MyProgressDialog } from '@/widget/MyProgressDialog';
import { TextField } from '@/widget/TextField';

import { DismissKeyboardArea } from './DismissKeyboardArea';
import { useLogin } from './useLogin';

/** Log in with a mainland mobile number and the 4-digit SMS code sent to it. */
export function LoginPage({ navigation }: ScreenProps<'LoginPage'>) {
  const { codeInput, ...login } = useLogin(navigation);

  return (
    <BasePage title="登录" testID="login.page">
      <MyProgressDialog loading={login.loading}>
        <DismissKeyboardArea style={styles.body}>
          <View style={styles.card}>
            <Text>
              <Text style={styles.welcome}>欢迎登录</Text>
              <Text style={styles.brand}>驭途星河</Text>
            </Text>
            <Text style={styles.slogan}>驭途星河为您提供最及时的车务服务。</Text>
            <TextField
              testID="login.phone"
              style={styles.input}
              placeholder="请输入手机号"
              keyboardType="number-pad"
              maxLength={11}
              value={login.phone}
              onChangeText={login.setPhone}
            />
            <View style={styles.divider} />
            <View style={styles.codeRow}>
              <TextField
                testID="login.code"
                ref={codeInput}
                style={[styles.input, styles.codeInput]}
                placeholder="请输入短信验证码"
                keyboardType="number-pad"
                maxLength={4}
                value={login.code}
                onChangeText={login.setCode}
              />
              <Pressable
                testID="login.getCode"
                style={styles.codeButton}
                onPress={login.requestCode}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityState={{ disabled: login.counting }}
              >
                <Text style={[styles.codeLabel, login.counting && styles.codeLabelCounting]}>
                  {login.codeLabel}
                </Text>
              </Pressable>
            </View>
            <View style={styles.divider} />
            <Pressable
              testID="login.submit"
              style={styles.button}
              onPress={login.login}
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>登录</Text>
            </Pressable>
          </View>
        </DismissKeyboardArea>
      </MyProgressDialog>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.pageBackground, padding: 17 },
  card: {
    backgroundColor: AppColors.white,
    paddingLeft: 17,
    paddingTop: 35,
    paddingRight: 17,
    paddingBottom: 22,
  },
  welcome: { color: AppColors.greeting, fontSize: 18, fontWeight: 'bold' },
  brand: { color: AppColors.blue, fontSize: 18, fontWeight: 'bold' },
  slogan: { marginTop: 4, marginBottom: 8, color: AppColors.textMiddle, fontSize: 14 },
  // The dividers mark the fields.
  input: { height: 48, fontSize: AppTextSizes.field, color: AppColors.textDark, padding: 0, borderWidth: 0 },
  codeRow: { justifyContent: 'center' },
  // Leaves room for the code button over the field's right end.
  codeInput: { paddingRight: 120 },
  codeButton: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  codeLabel: { fontSize: 16, color: AppColors.blue },
  codeLabelCounting: { color: AppColors.textLight },
  divider: { height: 1, backgroundColor: AppColors.divider },
  button: {
    marginTop: 30,
    height: 50,
    borderRadius: 2,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.white, fontSize: 18 },
});
