// A colour tile of the card filter: 45 by 45, the all-colours picture for colour 0, otherwise the
// colour's fill; outlined white when it is the selected colour. Display-only uses pass −1.
import { Image, StyleSheet } from 'react-native';

import { colors, du } from '@/theme';
import { t } from '@/i18n';
import { allColoursPicture } from '@/img';
import { cardFill } from './cardArt';
import { FilterTile } from './FilterTile';

export interface CardColorElementProps {
  color: number;
  colorSelectIndex: number;
  /**
   * Leaving this out makes the tile display-only: FilterTile then gets no onPress and draws a
   * plain view without the button role.
   */
  setColorSelectIndex?: (color: number) => void;
}

export function CardColorElement({ color, colorSelectIndex, setColorSelectIndex }: CardColorElementProps) {
  // Colour 4 with index 4 is outlined; colour 4 with index −1 is not.
  const selected = color === colorSelectIndex;
  const face =
    color === 0 ? (
      <Image source={allColoursPicture} style={styles.allColours} resizeMode="stretch" testID="card-color-all" />
    ) : null;
  // Later entries win, so the white border replaces the transparent one of the base tile. The
  // border width is the same in both states, so selecting a tile does not move its content. Colour
  // 0 sets no fill because the picture covers the whole tile.
  const style = [styles.tile, color !== 0 && { backgroundColor: cardFill(color) }, selected && styles.selected];
  const testID = `card-color-${String(color)}`;
  return (
    <FilterTile
      style={style}
      selected={selected}
      testID={testID}
      label={color === 0 ? t('全部') : `${t('颜色')} ${color}`}
      onPress={setColorSelectIndex ? () => setColorSelectIndex(color) : undefined}
    >
      {face}
    </FilterTile>
  );
}

/**
 * The hidden overflow clips the absolutely placed picture to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    width: du(45),
    height: du(45),
    borderRadius: du(10),
    overflow: 'hidden',
    borderWidth: du(2),
    borderColor: 'transparent',
  },
  allColours: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  selected: { borderColor: colors.white },
});
