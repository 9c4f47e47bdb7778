// Upgrade points spent on the character's attack and hit points, and the reset of spent points.
// After every change the game page is told to reload the user record, since the game uses them.
import { StyleSheet, View } from 'react-native';

import { CommonButton } from '@/components/CommonButton';
import type { PictureName } from '@/components/art';
import { colors, du, spacing } from '@/theme';
import { Picture } from '@/components/Picture';
import { t } from '@/i18n';
import { Panel } from '@/components/Panel';
import { Row } from '@/components/Row';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useFocusActions } from '@/components/useFocusActions';
import { selectCore } from '@/state/store';
import { fetchUpLevelOnFocus, pressUpgrade, resetUpgrade, SKILL_ATTACK, SKILL_HP } from './upLevelActions';
import { writtenFigure } from '@/state/format/shown';

/**
 * Draws one attribute that points can be spent on. The whole row is the button, and it doesn't
 * know which skill it stands for: the caller binds that into onPress, so both attributes share
 * this layout. The value and the pill get testIDs derived from the row's own.
 */
export function UpTypeElement({
  icon,
  value,
  step,
  name,
  onPress,
  testID,
}: {
  icon: PictureName;
  value: number;
  /**
   * What one upgrade adds, shown in the pill with a plus sign and the attribute's name. It is for
   * display only and isn't added to value here.
   */
  step: number;
  name: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Row onPress={onPress} style={styles.row} testID={testID}>
      <View style={styles.iconHolder}>
        <Picture name={icon} width={44} />
      </View>
      <Text size="figure" color="navy" figure style={styles.value} testID={`${testID}-value`}>
        {writtenFigure(value)}
      </Text>
      <View style={styles.stepPill}>
        <Text size="input" weight="black" testID={`${testID}-step`}>{`+${writtenFigure(step)} ${name}`}</Text>
      </View>
    </Row>
  );
}

/**
 * Shows the upgrade record from the store and passes presses on to the upgrade actions. It keeps
 * no figures of its own and changes none on a press, so new values appear only when the stored
 * record changes.
 */
export function WindowUpLevelScreen() {
  // The record is read at once, including the nested skill.point, so it must already hold a skill
  // object on the first render.
  const { serverUpgradeInfo: info } = selectCore(['serverUpgradeInfo'] as const);

  // Hands over the function itself, without calling it, so the hook decides when it runs. As an
  // import it is the same reference on every render.
  useFocusActions(fetchUpLevelOnFocus);

  // The two rows pass the same upgrade_fee and differ in the skill constant they send. The
  // handlers are created on each render, so a press uses the fee of the record currently shown.
  // The reset returns a promise that nothing here waits for, hence the void.
  return (
    <Screen testID="screen-WindowUpLevel">
      <Panel tone="vip" style={styles.pointsPanel}>
        <Picture name="iconUpgrade" width={64} style={styles.badge} />
        <Text size="title" weight="heavy" align="center" testID="uplevel-points">
          {`${t('剩余升级点数：')} `}
          <Text size="display" color="buttonYellow" figure>
            {writtenFigure(info.skill.point)}
          </Text>
        </Text>
      </Panel>
      <View style={styles.rows}>
        <UpTypeElement
          icon="iconUpAttack"
          value={info.attack}
          step={info.attack_add_delta}
          name={t('攻击力')}
          onPress={() => pressUpgrade(SKILL_ATTACK, info.upgrade_fee)}
          testID="uplevel-attack"
        />
        <UpTypeElement
          icon="iconUpHp"
          value={info.hp}
          step={info.hp_add_delta}
          name={t('血量')}
          onPress={() => pressUpgrade(SKILL_HP, info.upgrade_fee)}
          testID="uplevel-hp"
        />
      </View>
      <CommonButton
        title={t('重置')}
        onPress={() => void resetUpgrade()}
        style={styles.reset}
        titleStyle={styles.resetTitle}
        testID="uplevel-reset"
      />
    </Screen>
  );
}

/**
 * The flex of value takes the free width and moves the pill to the right end of the row. The
 * pill's radius of 17 is half its minimum height of 34, which makes its ends round; raising one
 * calls for raising the other. The reset styles recolour the common button in red.
 */
const styles = StyleSheet.create({
  pointsPanel: { alignItems: 'center' },
  badge: { marginBottom: spacing('xxs') },
  rows: { marginHorizontal: spacing('md'), marginTop: spacing('xxxs') },
  row: { minHeight: du(80), marginTop: spacing('sm'), borderRadius: du(18) },
  iconHolder: {
    width: du(56),
    height: du(56),
    borderRadius: du(14),
    backgroundColor: colors.panel,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing('md'),
  },
  value: { flex: 1 },
  stepPill: {
    paddingHorizontal: spacing('md'),
    minHeight: du(34),
    borderRadius: du(17),
    justifyContent: 'center',
    backgroundColor: colors.green,
    borderBottomWidth: du(3),
    borderBottomColor: colors.darkRim,
  },
  reset: { marginTop: spacing('xxl'), backgroundColor: colors.red, borderBottomColor: colors.darkRim },
  resetTitle: { color: colors.white },
});
