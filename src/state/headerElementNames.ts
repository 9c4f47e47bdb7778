// The names of the elements a screen header may show on its right: the resource counters (with
// and without their add button), the withdraw-list button and the card bag's history button.
export const HEADER_ELEMENT_NAMES = [
  'HeaderCoinElement',
  'HeaderCoinElementWithAdd',
  'HeaderGemElement',
  'HeaderGemElementWithAdd',
  'HeaderEnergyElement',
  'HeaderEnergyElementWithAdd',
  'HeaderWithdrawListElement',
  'HistoryButton',
] as const;

export type HeaderElementName = (typeof HEADER_ELEMENT_NAMES)[number];
