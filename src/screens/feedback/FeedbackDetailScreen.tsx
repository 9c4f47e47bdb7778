// One question with the operators' reply, from the record the list handed over; no request.
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PictureName } from '@/components/art';
import { colors, du, spacing, textSize } from '@/theme';
import { Picture } from '@/components/Picture';
import { t } from '@/i18n';
import { feedbackRow } from './feedbackModel';
import { recordOf } from '@/state/format/lenient';

/**
 * Shows a feedback record as one or two cards of the same build: a picture with a caption, and the
 * text below it. The record comes from the route parameters and goes through feedbackRow, the
 * reader the list rows use too, so both screens take the question from the same field. Nothing is
 * stored or fetched here, so the screen shows the record as it was when the row was opened.
 */
function Card({
  picture,
  caption,
  text,
  testID,
}: {
  picture: PictureName;
  /**
   * These two strings are translation keys as well as captions: Card passes them to t itself, so
   * callers give the untranslated form.
   */
  caption: '问题描述' | '官方回复';
  text: string;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.captionLine}>
        <Picture name={picture} width={28} />
        <Text style={styles.caption}>{t(caption)}</Text>
      </View>
      <Text style={styles.text} selectable>
        {text}
      </Text>
    </View>
  );
}

export function FeedbackDetailScreen() {
  const route = useRoute();
  // The parameters are untyped, so they are read as a record first and only then asked for
  // `feedback`, the name under which the list screen passes it.
  const row = feedbackRow(recordOf(route.params).feedback);
  // An empty reply means there is no answer yet, and the second card is left out instead of being
  // drawn blank.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="screen-FeedbackDetail">
      <Card picture="iconQ" caption="问题描述" text={row.content} testID="feedback-question" />
      {row.reply !== '' ? <Card picture="iconA" caption="官方回复" text={row.reply} testID="feedback-reply" /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
  content: { padding: spacing('md') },
  card: {
    marginBottom: spacing('md'),
    padding: spacing('lg'),
    borderRadius: du(16),
    backgroundColor: colors.white,
    borderBottomWidth: du(4),
    borderBottomColor: colors.rowRim,
  },
  captionLine: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing('xs') },
  caption: { marginLeft: spacing('xs'), color: colors.navy, fontSize: textSize('button'), fontWeight: '900' },
  text: { color: colors.ink, fontSize: textSize('input'), lineHeight: du(22) },
});
