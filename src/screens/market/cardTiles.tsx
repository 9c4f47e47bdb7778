// Stand-in card tiles until the shared ones land; same inputs.
import { Text, View } from 'react-native';

import { cardColor } from '@/config/AppSettings';
import { du } from '@/components/look';

/**
 * The card's fill is that of colour 0 whatever its ID; the ID itself shows as plain text.
 */
export function CardElement({ cardID }: { cardID: number }) {
  return (
    <View style={{ width: du(82), height: du(102), borderRadius: du(10), backgroundColor: cardColor(0) }}>
      <Text>{String(cardID)}</Text>
    </View>
  );
}

/**
 * Takes its fill from the colour index through cardColor and carries no text.
 */
export function CardColorElement({ color }: { color: number; colorSelectIndex: number }) {
  return <View style={{ width: du(45), height: du(45), borderRadius: du(8), backgroundColor: cardColor(color) }} />;
}

/**
 * The fill stays white at each level, so the number alone tells levels apart; level 0 draws "0".
 */
export function CardLevelElement({ level }: { level: number; levelSelectIndex: number }) {
  return (
    <View style={{ width: du(45), height: du(45), borderRadius: du(8), backgroundColor: '#fff' }}>
      <Text>{String(level)}</Text>
    </View>
  );
}
