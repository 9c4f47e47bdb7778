// The invitation page: one list whose header states the rules and holds the share and claim
// buttons, followed by the friends' contributions grouped by day.
import { StyleSheet, View } from 'react-native';

import { colors, du } from '@/theme';
import { CommonUtils } from '@/state/CommonUtils';
import { selectCore } from '@/state/store';
import { List } from '@/components/List';
import { t } from '@/i18n';
import { usePagedList } from '@/components/usePagedList';
import { claimTeamEnergy, claimTeamToken, showTeamAbout, TEAM_LIST } from './teamActions';
import { TeamHeaderElement } from './TeamHeaderElement';
import { TeamMemberRow } from './TeamMemberRenderItemElement';

/**
 * The header is the list's own header component, so it scrolls with the contributions and stays
 * visible when there are none.
 */
export function WindowTeamScreen() {
  const { serverTeam, serverTeamRewards, isKavro } = selectCore([
    'serverTeam',
    'serverTeamRewards',
    'isKavro',
  ] as const);
  const { listProps, refreshProps } = usePagedList(TEAM_LIST);
  // Anything but an array counts as an empty list, so a malformed stored value still leaves the
  // header and its buttons usable.
  const entries: unknown[] = Array.isArray(serverTeamRewards) ? serverTeamRewards : [];
  // The order of the props matters: a key in listProps or refreshProps would replace the same key
  // written above the spreads, while the three props below them win over both. Each row gets the
  // entry itself rather than a wrapper, which lets the memo comparison of TeamMemberRow skip
  // unchanged entries.
  return (
    <View style={styles.screen} testID="screen-WindowTeam">
      <List
        accessibilityLabel={t('团队贡献')}
        data={entries}
        renderItem={({ item }) => <TeamMemberRow entry={item} isKavro={isKavro} />}
        ListHeaderComponent={
          <TeamHeaderElement
            team={serverTeam}
            isKavro={isKavro}
            onShare={() => void CommonUtils.showShare(true)}
            onClaimToken={() => void claimTeamToken()}
            onClaimEnergy={() => void claimTeamEnergy()}
            onAbout={() => showTeamAbout(isKavro)}
          />
        }
        ListFooterComponent={<View style={styles.footer} />}
        {...listProps}
        {...refreshProps}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="team-list"
      />
    </View>
  );
}

/**
 * With flexGrow the content fills the list's height even when there are few entries.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
  content: { flexGrow: 1 },
  footer: { height: du(24) },
});
