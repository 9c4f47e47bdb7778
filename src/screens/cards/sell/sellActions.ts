// The transfer and sale screen's requests: the cards on every focus; a tap on a card confirms,
// then sells it for KAVRO, or (SHIB mode) transfers it to the player's Quib Exchange account,
// opening the exchange's binding page instead when none is bound yet.
import { httpFetchBindInfo, httpFetchCards, httpTxCard } from '@/api/ops/economy';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { openAddress } from '@/platform/linking';
import type { OwnedCard, ServerBind, ServerCards } from '@/state/records';
import { pickCore, storeCurrent } from '@/state/store';
import { figureText } from '@/state/format/shown';
import { flagOf } from '@/state/format/lenient';

// The same reading of the flag as the team's claim and the withdraw cards, whatever form the
// operation's answer gives it in.
const isBound = (bind: ServerBind): boolean => flagOf(bind.has_bind);

export function fetchOwnedCards(): Promise<void> {
  return httpFetchCards();
}

async function confirmed(card: OwnedCard, isKavro: boolean): Promise<void> {
  const cardId = card.card_id;
  if (isKavro) {
    await httpTxCard(cardId);
    return;
  }
  const bind = await httpFetchBindInfo();
  if (!bind) return;
  if (!isBound(bind)) {
    openAddress(bind.bind_url);
    return;
  }
  await httpTxCard(cardId);
}

export function pressCard(card: OwnedCard, isKavro: boolean): void {
  const message = isKavro
    ? t('是否以%{solt0}%{solt1}的价格出售卡片?', { solt0: figureText(card.token), solt1: 'KAVRO' })
    : t('每天只能划转一张卡片到Quib Exchagne，是否确认划转当前卡片');
  showAlert(t('划转确认'), message, [
    { text: t('取消'), style: 'cancel' },
    { text: t('确认'), onPress: () => void confirmed(card, isKavro) },
  ]);
}

/** A held card of that id in the cards as stored, if any. */
export function heldCard(cards: ServerCards, cardId: number): OwnedCard | undefined {
  for (const group of cards.card_groups) {
    const card = group.cards.find((c) => c.card_id === cardId);
    if (card && card.num !== 0) return card;
  }
  return undefined;
}

/**
 * The card bag's "划转": once the cards have arrived, the chosen card's confirmation, as a tap on
 * its tile would ask; a card the player no longer holds asks nothing.
 */
export async function fetchAndChoose(cardId: number): Promise<void> {
  await fetchOwnedCards();
  const { serverCards, isKavro } = pickCore(storeCurrent(), ['serverCards', 'isKavro'] as const);
  const card = heldCard(serverCards, cardId);
  if (card) pressCard(card, isKavro);
}

/**
 * Each focus fetches the cards; the first focus that came with a card chosen in the card bag asks
 * for its transfer too (`asked` is the screen's memory of that, so a return asks no second time).
 */
export function fetchSellOnFocus(chosen: number | undefined, asked: { current: boolean }): Promise<void> {
  if (chosen === undefined || asked.current) return fetchOwnedCards();
  asked.current = true;
  return fetchAndChoose(chosen);
}
