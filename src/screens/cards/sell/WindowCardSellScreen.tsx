// The transfer and sale screen: the player's cards by level, each held card a tile; a tap
// transfers it to the Quib Exchange (SHIB mode) or sells it (KAVRO mode). Each focus fetches the
// cards. Opened from the card bag with a card chosen, it marks that card and asks for its transfer once.
import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyElement } from '@/components/EmptyElement';
import { useFocusActions } from '@/components/useFocusActions';
import { colors, du, spacing, textSize } from '@/theme';
import { selectCore, storeCurrent } from '@/state/store';
import { CardItemElement } from './CardItemElement';
import { fetchSellOnFocus, pressCard } from './sellActions';
import { numberOf } from '@/state/format/lenient';

/** The card chosen in the card bag, if the screen was opened with one (a route parameter, of any shape). */
function chosenCardId(params: unknown): number | undefined {
  const id = (params as { cardID?: unknown } | undefined)?.cardID;
  return id === undefined ? undefined : numberOf(id);
}

export function WindowCardSellScreen() {
  const { serverCards, appConfig } = selectCore(['serverCards', 'appConfig'] as const);
  const sections = serverCards.card_groups.filter((g) => g.count !== 0);

  const chosen = chosenCardId(useRoute().params);
  const asked = useRef(false);

  useFocusActions(fetchSellOnFocus, chosen, asked);

  return (
    <View style={styles.screen} testID="screen-WindowCardSell">
      {sections.length === 0 ? (
        <EmptyElement />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {sections.map((group, s) => (
            <View key={s} style={styles.section} testID={`sell-section-${s}`}>
              <Text style={styles.title}>{group.name}</Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
                {group.cards
                  .filter((card) => card.num !== 0)
                  .map((card, i) => (
                    <CardItemElement
                      key={i}
                      card={card}
                      config={appConfig}
                      chosen={chosen !== undefined && card.card_id === chosen}
                      onPress={() => pressCard(card, storeCurrent().isKavro)}
                      testID={`sell-card-${card.card_id}`}
                    />
                  ))}
              </ScrollView>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
  content: { paddingVertical: spacing('xs') },
  section: {
    marginHorizontal: spacing('md'),
    marginTop: spacing('md'),
    paddingTop: spacing('sm'),
    paddingBottom: spacing('lg'),
    borderRadius: du(18),
    backgroundColor: colors.deepBlue,
    borderWidth: du(3),
    borderColor: colors.panelRim,
  },
  title: {
    marginLeft: spacing('lg'),
    color: colors.white,
    fontSize: textSize('large'),
    fontWeight: '900',
    textShadowColor: colors.navy,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 2,
  },
  row: { paddingHorizontal: spacing('lg'), paddingTop: spacing('xxxs') },
});
