// Upgrade points spent on the character's attack and hit points, and the reset of spent points.
// After every change the game page is told to reload the user record, since the game uses them.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { httpResetUpgrade } from '@/api/ops/economy';
import { CommonButton } from '@/components/CommonButton';
import type { PictureName } from '@/components/art';
import { colors, du, figureFont } from '@/theme';
import { Picture } from '@/components/Picture';
import { t } from '@/i18n';
import { Panel } from '@/components/Panel';
import { selectCore } from '@/state/store';
import { fetchUpLevelOnFocus, pressUpgrade, SKILL_ATTACK, SKILL_HP } from './upLevelActions';
import { recordOf, writtenFigure } from '@/state/format/shown';

export function UpTypeElement({
  icon,
  value,
  step,
  name,
  onPress,
  testID,
}: {
  icon: PictureName;
  value: unknown;
  step: unknown;
  name: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.iconHolder}>
        <Picture name={icon} width={44} />
      </View>
      <Text style={styles.value} testID={`${testID}-value`}>
        {writtenFigure(value)}
      </Text>
      <View style={styles.stepPill}>
        <Text style={styles.step} testID={`${testID}-step`}>{`+${writtenFigure(step)} ${name}`}</Text>
      </View>
    </Pressable>
  );
}

export function WindowUpLevelScreen() {
  const { serverUpgradeInfo } = selectCore(['serverUpgradeInfo'] as const);
  const info = recordOf(serverUpgradeInfo);

  useFocusEffect(
    useCallback(() => {
      void fetchUpLevelOnFocus();
    }, []),
  );

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="screen-WindowUpLevel"
    >
      <Panel style={styles.pointsPanel}>
        <Picture name="iconUpgrade" width={64} style={styles.badge} />
        <Text style={styles.points} testID="uplevel-points">
          {`${t('剩余升级点数：')} `}
          <Text style={styles.pointsFigure}>{writtenFigure(recordOf(info.skill).point)}</Text>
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
        onPress={() => void httpResetUpgrade()}
        style={styles.reset}
        titleStyle={styles.resetTitle}
        testID="uplevel-reset"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
  content: { paddingBottom: du(32) },
  pointsPanel: { alignItems: 'center', backgroundColor: colors.purple },
  badge: { marginBottom: du(6) },
  points: { color: colors.white, fontSize: du(17), fontWeight: '800' },
  pointsFigure: { color: colors.buttonYellow, fontSize: du(22), ...figureFont },
  rows: { marginHorizontal: du(12), marginTop: du(4) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: du(80),
    marginTop: du(10),
    paddingHorizontal: du(14),
    borderRadius: du(18),
    backgroundColor: colors.white,
    borderBottomWidth: du(4),
    borderBottomColor: colors.rowRim,
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.985 }] },
  iconHolder: {
    width: du(56),
    height: du(56),
    borderRadius: du(14),
    backgroundColor: colors.panel,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: du(12),
  },
  value: { flex: 1, color: colors.navy, fontSize: du(26), ...figureFont },
  stepPill: {
    paddingHorizontal: du(12),
    height: du(34),
    borderRadius: du(17),
    justifyContent: 'center',
    backgroundColor: colors.success,
    borderBottomWidth: du(3),
    borderBottomColor: colors.darkRim,
  },
  step: { color: colors.white, fontSize: du(15), fontWeight: '900' },
  reset: { marginTop: du(24), backgroundColor: colors.danger, borderBottomColor: colors.darkRim },
  resetTitle: { color: colors.white },
});
