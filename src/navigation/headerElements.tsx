// The elements a screen header may show on its right, by name; a name with nothing registered
// draws nothing.
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  HeaderCoinElement,
  HeaderCoinElementWithAdd,
  HeaderEnergyElement,
  HeaderEnergyElementWithAdd,
  HeaderGemElement,
  HeaderGemElementWithAdd,
  HeaderWithdrawListElement,
} from '@/components/HeaderBars';
import { IconButton } from '@/components/IconButton';
import { t } from '@/i18n';
import { spacing } from '@/theme';
import type { HeaderElementName } from '@/state/headerElementNames';
import type { AppNavigation } from '@/state/routes';

/**
 * Shared by all headers and filled while modules load. It is a plain map, so a later registration
 * does not redraw a header already on screen.
 */
const elements = new Map<HeaderElementName, ComponentType>();

/**
 * Registering a name again replaces its earlier component.
 */
export function registerHeaderElement(name: HeaderElementName, component: ComponentType): void {
  elements.set(name, component);
}

export function headerElement(name: HeaderElementName): ComponentType | undefined {
  return elements.get(name);
}

/** The history button of the card bag: opens the transfer history. */
export function HistoryButton() {
  // With pop set, the press below returns to a history screen that is already open in the stack
  // instead of adding a second one.
  const navigation = useNavigation<AppNavigation>();
  return (
    <IconButton
      label={t('历史记录')}
      testID="header-history"
      style={styles.history}
      onPress={() => navigation.navigate('WindowCardsTxHistory', undefined, { pop: true })}
    >
      <Image source={require('@/img/icon-history.png')} style={styles.historyIcon} />
    </IconButton>
  );
}
registerHeaderElement('HistoryButton', HistoryButton);

const RESOURCE_BARS: Partial<Record<HeaderElementName, ComponentType>> = {
  HeaderCoinElement,
  HeaderCoinElementWithAdd,
  HeaderGemElement,
  HeaderGemElementWithAdd,
  HeaderEnergyElement,
  HeaderEnergyElementWithAdd,
  HeaderWithdrawListElement,
};
// Object.entries widens the keys to plain strings, hence the cast back to element names.
(Object.entries(RESOURCE_BARS) as [HeaderElementName, ComponentType][]).forEach(([name, component]) =>
  registerHeaderElement(name, component),
);

/** The named elements in one row. */
export function HeaderRightRow({ names }: { names: readonly HeaderElementName[] }) {
  // The row follows the order of the names, not of registration: gem, coin, energy for the shop.
  // Names without a component drop out.
  const parts = names.map((n) => [n, elements.get(n)] as const).filter(([, c]) => c !== undefined);
  // Without this an empty row would still take up its right padding.
  if (parts.length === 0) return null;
  return (
    <View style={styles.row}>
      {parts.map(([n, C]) => {
        // The filter does not narrow the type, so the cast states that undefined is gone. Names
        // serve as keys and must not repeat within a row.
        const Element = C as ComponentType;
        return <Element key={n} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: spacing('xs') },
  history: { marginRight: spacing('xxxs') },
  historyIcon: { width: 24, height: 27 },
});
