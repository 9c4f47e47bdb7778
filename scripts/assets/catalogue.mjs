// Every picture the app ships that this kit draws: file name under src/img, pixel size, and how to draw it.
import * as I from './icons.mjs';
import * as S from './scenes.mjs';
import { pillButton } from './scenes.mjs';

/** [file, width px, height px, draw] — pictures are 3x their design size (frames excepted, see frames.mjs). */
export const pictures = [
  // Resources and tokens (header counters, reward tiles, balances).
  ['icon-assets-ticket.png', 150, 150, I.iconCoin],
  ['icon-assets-gem.png', 150, 150, I.iconGem],
  ['icon-assets-energy.png', 150, 150, I.iconEnergy],
  ['icon-assets-shib.png', 150, 150, I.iconShib],
  ['icon-assets-kavro.png', 150, 150, I.iconKavro],
  ['icon-assets-card.png', 150, 150, I.iconCard],
  ['icon-assets-member.png', 150, 150, I.iconMember],
  ['icon-assets-add.png', 90, 90, I.iconAdd],
  ['icon-usdt.png', 120, 120, I.iconUsdt],
  ['icon-shibi-tx.png', 150, 150, () => I.transferCard('shib')],
  ['icon-kavro-tx.png', 150, 150, () => I.transferCard('kavro')],
  // Share targets.
  ...Object.entries(I.shareIcons).map(([name, draw]) => [`${name}.png`, 150, 150, draw]),
  // Chests and items of the picture tables.
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((k) => [`fight-over-reward-box-${k}.png`, 240, 240, () => S.chest(k)]),
  ['skill-frozen.png', 240, 240, S.skillFrozen],
  ['skill-exchange.png', 240, 240, S.skillExchange],
  ['skill-meteorite.png', 240, 240, S.skillMeteorite],
  ['skill-treatment.png', 240, 240, S.skillTreatment],
  // Card level pictures, the all-colours tile, the merge board and group tile.
  ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((l) => [`card-${l}.png`, 180, 180, () => S.cardLevel(l)]),
  ['icon-card-bg-0.png', 135, 135, S.allColours],
  ['card-group-bg.png', 240, 300, S.cardGroupBg],
  ['bg-card-merge.png', 700, 700, S.mergeBoard],
  ['icon-top-cards.png', 240, 240, S.topCards],
  // Shop: section tabs, tops, buy buttons, badges.
  ['icon-shop-vip.png', 120, 120, S.shopVip],
  ['icon-shop-coin.png', 120, 120, S.coinPile],
  ['icon-shop-gem.png', 120, 120, S.gemPile],
  ['icon-shop-box.png', 120, 120, S.shopBox],
  ['icon-shop-item.png', 120, 120, S.shopItem],
  ['icon-shop-top-coin.png', 1050, 360, S.shopTopCoin],
  ['icon-shop-top-gem.png', 1050, 360, S.shopTopGem],
  ['img-first-buy.png', 1050, 420, S.firstBuyBanner],
  ['icon-shop-buy.png', 180, 90, S.shopBuy],
  ['icon-shop-buy-usdt.png', 180, 90, S.shopBuyUsdt],
  ['icon-free.png', 180, 90, S.badgeFree],
  ['icon-vip-header.png', 240, 120, S.vipBadge],
  ['icon-get-vip.png', 120, 60, S.getVip],
  // Rank and team.
  ['icon-rank-top1.png', 180, 144, S.rankTop1],
  ['icon-rank-vip.png', 96, 48, S.rankVip],
  ['icon-rank-1.png', 120, 120, () => S.rankMedal(1)],
  ['icon-rank-2.png', 120, 120, () => S.rankMedal(2)],
  ['icon-rank-3.png', 120, 120, () => S.rankMedal(3)],
  ['img-invite-steps.png', 1020, 300, S.inviteSteps],
  // Reward sheets and empty states.
  ['icon-reward-top.png', 900, 300, S.rewardTop],
  ['sheet-box-top.png', 600, 450, S.sheetBoxTop],
  ['icon-box-no-item.png', 450, 390, S.boxNoItem],
  ['icon-no-items.png', 276, 309, S.noItems],
  // Skill upgrade, feedback, market, withdraw.
  ['icon-up-attack.png', 120, 120, I.iconAttack],
  ['icon-up-hp.png', 120, 120, I.iconHp],
  ['icon-q.png', 72, 72, I.iconQ],
  ['icon-a.png', 72, 72, I.iconA],
  ['icon-pub-req.png', 180, 180, I.iconPubReq],
  ['btn-cards.png', 120, 120, I.btnCards],
  ['icon-item-list.png', 120, 120, I.iconItemList],
  ['icon-transfer.png', 72, 72, I.iconTransfer],
  // Header, buttons, app icon.
  ['icon-back.png', 72, 72, () => I.iconBack('#fff')],
  ['icon-back-dark.png', 72, 72, () => I.iconBack('#20202A')],
  ['bg-button-yellow.png', 1014, 156, () => pillButton(338, 52, '#FFD94A')],
  ['bg-button-grey.png', 1014, 156, () => pillButton(338, 52, '#C9CED8')],
  ['app-icon.png', 1024, 1024, S.appIcon],
  ['favicon.png', 48, 48, S.appIcon],
];
