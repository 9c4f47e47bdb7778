// The transfer and sale screen: the player's cards by level, each held card a tile; a tap
// transfers it to the Quib Exchange (SHIB mode) or sells it (KAVRO mode). Each focus fetches the
// cards. Opened from the card bag with a card chosen, it marks that card and asks for its transfer once.
import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyElement } from '@/components/EmptyElement';
import { useFocusActions } from '@/components/useFocusActions';
import { colors, du, spacing, textSize } from '@/theme';
import type { AppConfig, OwnedCard, ServerCards } from '@/state/records';
import { selectCore, storeCurrent } from '@/state/store';
import { groupsOf } from '../merge/mergeRules';
import { CardItemElement } from './CardItemElement';
import { fetchSellOnFocus, pressCard } from './sellActions';
import { numberOf, textOf } from '@/state/format/shown';

const heldCards = (cards: unknown): OwnedCard[] =>
  Array.isArray(cards)
    ? cards.filter((c): c is OwnedCard => !!c && typeof c === 'object' && numberOf((c as OwnedCard).num) !== 0)
    : [];

/** The card chosen in the card bag, if the screen was opened with one. */
function chosenCardId(params: unknown): number | undefined {
  const id = (params as { cardID?: unknown } | undefined)?.cardID;
  return id === undefined ? undefined : numberOf(id);
}

export function WindowCardSellScreen() {
  const { serverCards, appConfig } = selectCore(['serverCards', 'appConfig'] as const);
  const config = appConfig as AppConfig;
  const sections = groupsOf(serverCards as ServerCards).filter((g) => numberOf(g.count) !== 0);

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
              <Text style={styles.title}>{textOf(group.name)}</Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
                {heldCards(group.cards).map((card, i) => (
                  <CardItemElement
                    key={i}
                    card={card}
                    config={config}
                    chosen={chosen !== undefined && numberOf(card.card_id) === chosen}
                    onPress={() => pressCard(card, storeCurrent().isKavro)}
                    testID={`sell-card-${String(card.card_id ?? 0)}`}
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
