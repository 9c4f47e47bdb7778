// The version prompt's window: a newer store version is offered (optional) or required (mandatory)
// until the player updates.
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t, wordGap } from '@/i18n';
import { onBackPress } from '@/platform/backButton';
import { allowedAddress, openAddress, STORE_RULE } from '@/platform/linking';
import type { UpdateInfo } from '@/state/records';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';
import { AppSettings } from '@/config/AppSettings';
import { colors, useDesignUnit } from '@/theme';

const upgradePicture = require('@/img/icon-upgrade.png');

/** The store page: the configuration's `upgrade_url` when the store rule allows it, else the default store address. */
export function upgradeAddress(): string {
  // Read from the store at each call, so a configuration that arrives while the prompt is open
  // still counts. Only null or undefined from the rule check leads to the default.
  return allowedAddress(storeCurrent().appConfig.upgrade_url, STORE_RULE) ?? AppSettings.UpdateURLDefault;
}

/**
 * Leaves `updateInfo` alone: the prompt is still there when the player comes back from the store,
 * which is what keeps a mandatory update blocking.
 */
function openStore(): void {
  openAddress(upgradeAddress(), STORE_RULE);
}

/**
 * Names all four fields, so neither the texts nor the mandatory flag of the dismissed prompt can
 * linger in the store.
 */
const NO_PROMPT: UpdateInfo = { isShow: false, isForces: false, version: '', content: '' };

/**
 * With `isShow` false, `Overlay` unmounts the window. Nothing is saved to storage here, so the
 * version check of the next sign-in can bring the prompt back.
 */
function ignore(): void {
  storeDispatch(coreActions.setUpdateInfo(NO_PROMPT));
}

/**
 * The radius is half the height, which keeps the ends round at every scale: a unit of 1.5 gives 66
 * and 33.
 */
function PromptButton({
  title,
  onPress,
  testID,
  unit,
}: {
  title: string;
  onPress: () => void;
  testID: string;
  unit: number;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { height: 44 * unit, borderRadius: 22 * unit, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Text style={[styles.buttonTitle, { fontSize: 16 * unit }]}>{title}</Text>
    </Pressable>
  );
}

export function OverlayUpgradeElement({ info }: { info: UpdateInfo }) {
  const unit = useDesignUnit();
  // The back button does nothing while the prompt shows.
  useEffect(() => {
    // The returned function must reach React as the effect's cleanup; otherwise the back button
    // would stay blocked after the prompt has gone.
    return onBackPress(() => true);
  }, []);
  // The version check sets this for `update_type` 2 only. A missing flag counts as optional, so
  // the ignore button is shown.
  const mandatory = info.isForces === true;
  // The full-screen layer claims touches that miss the buttons, so the tree below cannot be
  // pressed. Long release notes scroll within 160 units and leave the buttons in view.
  return (
    <View testID="update-overlay" style={styles.layer} onStartShouldSetResponder={() => true}>
      <View
        testID="update-window"
        style={[styles.window, { width: 310 * unit, borderRadius: 16 * unit, padding: 20 * unit }]}
      >
        <Image source={upgradePicture} resizeMode="contain" style={{ width: 180 * unit, height: 120 * unit }} />
        <Text style={[styles.title, { fontSize: 20 * unit, marginTop: 8 * unit }]}>{t('发现新版本')}</Text>
        <Text testID="update-version" style={[styles.version, { fontSize: 14 * unit, marginTop: 6 * unit }]}>
          {`${t('版本号')}${wordGap(t('版本号'))}${info.version ?? ''}`}
        </Text>
        <ScrollView style={{ maxHeight: 160 * unit, alignSelf: 'stretch', marginTop: 10 * unit }}>
          <Text testID="update-content" style={[styles.content, { fontSize: 14 * unit, lineHeight: 20 * unit }]}>
            {info.content ?? ''}
          </Text>
        </ScrollView>
        <View style={[styles.buttons, { marginTop: 18 * unit, gap: 12 * unit }]}>
          {mandatory ? null : <PromptButton testID="update-ignore" title={t('忽略')} onPress={ignore} unit={unit} />}
          <PromptButton testID="update-now" title={t('立即更新')} onPress={openStore} unit={unit} />
        </View>
      </View>
    </View>
  );
}

/**
 * Sizes that depend on the design unit are set inline, as the unit is known only while rendering.
 * `flex: 1` shares the row: at unit 1 the window has 310 - 40 = 270 inside, so two buttons with a
 * gap of 12 get 129 each, and a lone one gets 270.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 900,
    elevation: 900,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  window: { backgroundColor: colors.white, alignItems: 'center' },
  title: { color: colors.buttonTitle, fontWeight: 'bold', textAlign: 'center' },
  version: { color: colors.greyText, textAlign: 'center' },
  content: { color: colors.buttonTitle },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, backgroundColor: colors.buttonYellow, alignItems: 'center', justifyContent: 'center' },
  buttonTitle: { color: colors.buttonTitle, fontWeight: 'bold' },
});
