// A level tile of the card filter: white, 45 by 45, the level picture over the level's name (the
// `card_levels` entry at the position equal to the level); outlined red when selected.
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, du, textSize } from '@/theme';
import { selectCore } from '@/state/store';
import { cardLevelPicture, levelName } from './cardArt';
import { FilterTile } from './FilterTile';

export interface CardLevelElementProps {
  level: number;
  levelSelectIndex: number;
  /**
   * Without a setter the tile is a plain view and cannot be pressed.
   */
  setLevelSelectIndex?: (level: number) => void;
}

export function CardLevelElement({ level, levelSelectIndex, setLevelSelectIndex }: CardLevelElementProps) {
  // The name depends on the configuration in the store, so a new configuration redraws the tile
  // with its new name.
  const { appConfig } = selectCore(['appConfig'] as const);
  // The list position decides, not the entry's own level field: level 2 takes the third entry even
  // if that entry says level 7. A missing entry gives an empty name.
  const name = levelName(appConfig, level);
  const source = cardLevelPicture(level);
  const selected = level === levelSelectIndex;
  // A level without a picture, such as 10, still gets an empty view of the picture's size, so the
  // name keeps its place in the tile.
  const body = (
    <>
      {source ? <Image source={source} style={styles.picture} resizeMode="contain" /> : <View style={styles.picture} />}
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </>
  );
  // The selected style comes last so that its red border replaces the transparent one.
  const style = [styles.tile, selected && styles.selected];
  const testID = `card-level-${String(level)}`;
  return (
    <FilterTile
      style={style}
      selected={selected}
      testID={testID}
      onPress={setLevelSelectIndex ? () => setLevelSelectIndex(level) : undefined}
    >
      {body}
    </FilterTile>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: du(45),
    height: du(45),
    borderRadius: du(10),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: du(2),
    borderColor: 'transparent',
  },
  picture: { width: du(24), height: du(24) },
  name: { fontSize: textSize('micro'), fontWeight: '700', color: colors.navy, maxWidth: du(41) },
  selected: { borderColor: colors.danger },
});
