// Stands for react-native-web's Animated (see metro.config.js). Its list and scroll components
// (Animated.FlatList, Animated.SectionList, Animated.ScrollView) bring the whole virtualized list
// into the start script, because React Navigation's header reaches Animated; nothing the app draws
// at its start uses them. Here they are fetched when first drawn: each is the library's own
// component, loaded as a chunk of its own (a screen that draws one before it has arrived waits in
// its Suspense boundary, as for the screen's own code). The rest is the library's Animated as it is.
import { lazy } from 'react';
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const FlatList = lazy(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'));
const ScrollView = lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView'),
);
const SectionList = lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default { FlatList, Image, ScrollView, SectionList, Text, View, ...Animated };
