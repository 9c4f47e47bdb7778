// The stand-in of a screen whose feature is not in the app yet: its title and the parameters it
// was opened with, so that every navigation request and deep link can be followed and checked.
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t, type TextKey } from '@/i18n';
import { colors, fontSizes, monoFamily } from '@/theme';

interface Props {
  route: { name: string; params?: Record<string, unknown> };
}

function paramsText(params: Record<string, unknown> | undefined): string {
  if (!params || Object.keys(params).length === 0) return '';
  try {
    return JSON.stringify(params, null, 2);
  } catch {
    return Object.keys(params).join(', ');
  }
}

export function PlaceholderScreen({ route, titleKey }: Props & { titleKey: TextKey }) {
  const params = paramsText(route.params);
  return (
    <View style={styles.fill} testID={`screen-${route.name}`}>
      <Text style={styles.title}>{titleKey ? t(titleKey) : route.name}</Text>
      {params ? (
        <ScrollView style={styles.params} testID="screen-params">
          <Text style={styles.paramsText}>{params}</Text>
        </ScrollView>
      ) : null}
    </View>
  );
}

const cache = new Map<string, ComponentType>();

/** One stable component per screen name and title, so the navigator keeps its screens mounted. */
export function placeholderFor(name: string, titleKey: TextKey): ComponentType {
  const key = `${name}\u0000${titleKey}`;
  let c = cache.get(key);
  if (!c) {
    const Screen = () => {
      const route = useRoute() as Props['route'];
      return <PlaceholderScreen route={route} titleKey={titleKey} />;
    };
    Screen.displayName = `${name}Placeholder`;
    cache.set(key, Screen);
    c = Screen;
  }
  return c;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.sky },
  title: { color: colors.white, fontSize: fontSizes.display, fontWeight: '600', marginBottom: 16 },
  params: { maxHeight: 300, alignSelf: 'stretch', backgroundColor: colors.shade, borderRadius: 8, padding: 12 },
  paramsText: { color: colors.white, fontSize: fontSizes.body, fontFamily: monoFamily },
});
