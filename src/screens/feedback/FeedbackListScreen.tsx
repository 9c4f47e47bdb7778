// The player's earlier questions, newest first, with "提交新问题" fixed above the bottom edge.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonButton } from '@/components/CommonButton';
import { colors, du, spacing, textSize } from '@/theme';
import { List } from '@/components/List';
import { usePagedList } from '@/components/usePagedList';
import { t } from '@/i18n';
import { NavService } from '@/services/NavService';
import type { FeedbackRecord } from '@/state/records';
import { selectCore } from '@/state/store';
import { FEEDBACK_LIST } from './feedbackActions';
import { FeedbackRow } from './FeedbackRenderItemElement';

/**
 * Draws the stored feedback records as a paged list, with a button to the form for a new question
 * below it. usePagedList supplies the paging and refresh props from FEEDBACK_LIST, while the
 * records themselves are read from the store. Opening a row passes its whole record to the detail
 * screen, which makes no request. openFeedback stands outside the component so that it stays the
 * same function across redraws; the memoised rows would otherwise be drawn again each time.
 */
const openFeedback = (record: unknown) =>
  NavService.navNavigate('FeedbackDetail', { feedback: record as FeedbackRecord });

export function FeedbackListScreen() {
  const { serverFeedBacks } = selectCore(['serverFeedBacks'] as const);
  const { listProps, refreshProps } = usePagedList(FEEDBACK_LIST);
  const insets = useSafeAreaInsets();
  // Anything but an array counts as no records. The entries stay `unknown` because each row reads
  // its own through feedbackRow.
  const records: unknown[] = Array.isArray(serverFeedBacks) ? serverFeedBacks : [];
  // The order of the props matters: the spread ones override those written before them, while the
  // content style and the test id come after and win. The button stands outside the list, so it
  // doesn't scroll, and the bottom inset is added to its padding to keep it clear of the system's
  // area.
  return (
    <View style={styles.screen} testID="screen-FeedbackList">
      <List
        accessibilityLabel={t('历史记录')}
        style={styles.list}
        data={records}
        renderItem={({ item }) => <FeedbackRow record={item} onOpen={openFeedback} />}
        ListHeaderComponent={<Text style={styles.heading}>{t('历史记录')}</Text>}
        ListFooterComponent={<View style={styles.footer} />}
        {...listProps}
        {...refreshProps}
        contentContainerStyle={styles.content}
        testID="feedback-list"
      />
      <View style={[styles.bottom, { paddingBottom: spacing('xl') + insets.bottom }]}>
        <CommonButton
          title={t('提交新问题')}
          onPress={() => NavService.navNavigate('FeedbackCreate')}
          style={styles.button}
          testID="feedback-new"
        />
      </View>
    </View>
  );
}

/**
 * `list` takes the height the button leaves free, and `flexGrow` on the content fills that height
 * even when there are few rows or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
  list: { flex: 1 },
  content: { flexGrow: 1 },
  heading: {
    marginTop: spacing('lg'),
    marginHorizontal: spacing('lg'),
    color: colors.white,
    fontSize: textSize('large'),
    fontWeight: '900',
    textShadowColor: colors.navy,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 2,
  },
  footer: { height: du(12) },
  bottom: { paddingTop: spacing('xxxs') },
  button: { marginVertical: 0 },
});
