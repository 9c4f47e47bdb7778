// A new question: at most 300 characters (an emoji is one), sent as typed; a change that would
// make it longer is refused and the field keeps its text.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CommonButton } from '@/components/CommonButton';
import { colors, du, figureFont, spacing, textSize } from '@/theme';
import { t } from '@/i18n';
import { getLen } from '@/state/FormatUtils';
import { sendFeedback } from './feedbackActions';
import { acceptedText, counterText } from './feedbackModel';

/**
 * Holds the question in local state, and the field, the counter and the submit button all read
 * that one text. Each change passes through acceptedText before it is stored, and submitting hands
 * the stored text to sendFeedback. A ref beside the state keeps two sends from overlapping. The
 * screen itself neither clears the text nor navigates away after a send.
 */
export function FeedbackCreateScreen() {
  const [text, setText] = useState('');
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // redraw already sees it set.
  const sending = useRef(false);
  const submit = async () => {
    // Two quick taps send one question: the second returns here while the first is still waiting.
    if (sending.current) return;
    sending.current = true;
    try {
      await sendFeedback(text);
    } finally {
      // Runs after a failure as well as a success. Without it one failed send would block every
      // later press while the screen stays mounted.
      sending.current = false;
    }
  };
  // The change handler uses the updater form so that acceptedText compares with the latest stored
  // text, not the one from the last redraw. The button is disabled at length 0, and "handled" lets
  // it take a tap while the keyboard is open.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="screen-FeedbackCreate"
    >
      <Text style={styles.hours}>{t('工作日10点～18点回复')}</Text>
      <View style={styles.box}>
        <TextInput
          value={text}
          onChangeText={(next) => setText((previous) => acceptedText(previous, next))}
          placeholder={t('问题描述（必填）')}
          accessibilityLabel={t('问题描述（必填）')}
          placeholderTextColor={colors.muted}
          multiline
          textAlignVertical="top"
          style={styles.input}
          testID="feedback-input"
        />
        <Text style={styles.counter} testID="feedback-counter">
          {counterText(text)}
        </Text>
      </View>
      <CommonButton
        title={t('提交')}
        disabled={getLen(text) === 0}
        onPress={() => void submit()}
        testID="feedback-submit"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
  content: { padding: spacing('md') },
  hours: {
    marginTop: spacing('xxxs'),
    marginBottom: spacing('sm'),
    color: colors.white,
    fontSize: textSize('body'),
    fontWeight: '700',
  },
  box: {
    borderRadius: du(16),
    backgroundColor: colors.white,
    borderBottomWidth: du(4),
    borderBottomColor: colors.rowRim,
    padding: spacing('md'),
    marginBottom: spacing('sm'),
  },
  // No focus ring of the browser: the white card is the field.
  input: {
    minHeight: du(200),
    color: colors.ink,
    fontSize: textSize('input'),
    lineHeight: du(22),
    padding: 0,
    outlineWidth: 0,
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: spacing('xxs'),
    color: colors.muted,
    fontSize: textSize('small'),
    ...figureFont,
  },
});
