// Which answer each server record of the core state holds: a key is filled from its path only, so
// the compiler can check that the record type of the key is the type of that path's answer.
import { URI, URI_EXTRA } from '@contract/uris';

export const RECORD_PATHS = {
  serverBoxes: URI.URI_GET_CHEST_LIST,
  serverCards: URI.URI_GET_USER_CARDS,
  serverVIP: URI.URI_FETCH_VIP_INFO,
  serverBind: URI.URI_FETCH_BIND_INFO,
  serverTeam: URI.URI_FETCH_TEAM_INFO,
  serverIAPItems: URI.URI_FETCH_SHOP_ITEMS,
  serverIAPFirstBuy: URI.URI_FETCH_FIRST_RECHARGE_INFO,
  serverUsdtAddress: URI.URI_FETCH_WITHDRAW_ADDRESS,
  serverUpgradeInfo: URI.URI_FETCH_UPGRADE_INFO,
  serverAllCardInfo: URI.URI_FETCH_CARD_PACKAGE_INFO,
  serverAssets: URI_EXTRA.URI_GET_USER_ASSETS,
  serverCardOrder: URI_EXTRA.URI_GET_CARD_ORDER,
  serverUserCard: URI_EXTRA.URI_GET_USER_CARD,
} as const;

export type RecordKey = keyof typeof RECORD_PATHS;
export type RecordPath<K extends RecordKey> = (typeof RECORD_PATHS)[K];
