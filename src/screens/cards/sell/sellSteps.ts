// A tap on a card: confirm, then sell it for KAVRO, or (SHIB mode) transfer it to the player's
// Quib Exchange account, opening the exchange's binding page instead when none is bound yet.
import { httpFetchBindInfo, httpTxCard } from '@/api/ops/economy';
import { countOf, figureOf } from '@/components/cards/cardArt';
import { flagOf } from '@/components/fields';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { OwnedCard, ServerBind } from '@/state/records';
import { openWebAddress } from '../webAddress';

// The same reading of the flag as the team's claim and the withdraw cards.
const isBound = (bind: ServerBind): boolean => flagOf(bind.has_bind);

async function confirmed(card: OwnedCard, isKavro: boolean): Promise<void> {
  const cardId = countOf(card.card_id);
  if (isKavro) {
    await httpTxCard(cardId);
    return;
  }
  const bind = await httpFetchBindInfo();
  if (!bind || typeof bind !== 'object') return;
  if (!isBound(bind)) {
    openWebAddress(bind.bind_url);
    return;
  }
  await httpTxCard(cardId);
}

export function pressCard(card: OwnedCard, isKavro: boolean): void {
  const message = isKavro
    ? t('是否以%{solt0}%{solt1}的价格出售卡片?', { solt0: figureOf(card.token), solt1: 'KAVRO' })
    : t('每天只能划转一张卡片到Quib Exchagne，是否确认划转当前卡片');
  showAlert(t('划转确认'), message, [
    { text: t('取消'), style: 'cancel' },
    { text: t('确认'), onPress: () => void confirmed(card, isKavro) },
  ]);
}
