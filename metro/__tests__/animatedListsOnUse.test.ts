// The browser bundles' Animated (metro/animatedListsOnUse.js) is react-native-web's own, but for
// its list and scroll components, which arrive when first drawn as the library's own components.
import type { ComponentType } from 'react';

type AnimatedModule = { default: Record<string, unknown> };

const standIn = jest.requireActual<AnimatedModule>('../animatedListsOnUse').default;
const library = jest.requireActual<AnimatedModule>(
  'react-native-web/dist/vendor/react-native/Animated/Animated',
).default;

/** What a lazy component resolves to, once its code has arrived. */
async function resolved(component: unknown): Promise<ComponentType> {
  const lazy = component as { _init: (payload: unknown) => ComponentType; _payload: unknown };
  try {
    return lazy._init(lazy._payload);
  } catch (pending) {
    await pending;
    return lazy._init(lazy._payload);
  }
}

it('has every member of the library, the same but for the lists fetched on first use', () => {
  expect(Object.keys(standIn).sort()).toEqual(Object.keys(library).sort());
  for (const [name, member] of Object.entries(library)) {
    if (['FlatList', 'ScrollView', 'SectionList'].includes(name)) continue;
    expect([name, standIn[name]]).toEqual([name, member]);
  }
});

it.each(['FlatList', 'ScrollView', 'SectionList'])(
  'draws the library’s own Animated.%s once it has arrived',
  async (name) => {
    expect(await resolved(standIn[name])).toBe(library[name]);
  },
);
