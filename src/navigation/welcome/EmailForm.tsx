// The debug builds' e-mail sign-in: the button works only with a valid address and a password of
// at least six characters; the fields are emptied after every attempt.
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { CommonButton } from '@/components/CommonButton';
import { colors, du, spacing, textSize } from '@/theme';
import { t } from '@/i18n';
import { validateEmail, validatePassword } from '@/state/FormatUtils';

interface Props {
  /** The privacy gate: runs the action once consent is given. */
  gate: (action: () => Promise<void>) => Promise<void>;
  login: (email: string, password: string) => Promise<void>;
}

export function EmailForm({ gate, login }: Props) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const valid = validateEmail(email) && validatePassword(password);
  // A failed attempt empties the fields as well; a refused consent leaves them.
  const submit = () =>
    gate(async () => {
      try {
        await login(email, password);
      } finally {
        setEmail('');
        setPassword('');
      }
    });
  return (
    <View style={styles.form} testID="email-form">
      <TextInput
        testID="email-input"
        style={styles.input}
        value={email}
        onChangeText={setEmail}
        placeholder={t('输入邮箱地址')}
        placeholderTextColor={colors.placeholder}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <TextInput
        testID="password-input"
        style={styles.input}
        value={password}
        onChangeText={setPassword}
        placeholder={t('输入密码')}
        placeholderTextColor={colors.placeholder}
        secureTextEntry
        autoComplete="password"
        textContentType="password"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <CommonButton testID="email-login" title={t('注册或登陆')} disabled={!valid} onPress={() => void submit()} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: spacing('xxl'), alignItems: 'center' },
  input: {
    width: du(338),
    height: du(46),
    borderRadius: du(10),
    backgroundColor: colors.field,
    paddingHorizontal: spacing('md'),
    fontSize: textSize('input'),
    color: colors.buttonTitle,
    marginVertical: spacing('xxxs'),
  },
});
