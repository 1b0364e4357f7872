/**
 * No native safe-area module under jest (nor the browser's insets under
 * jsdom): zero insets at once. The library's mock drops the provider's own
 * view, which the real one keeps (a full-size box with the given style, the
 * app's outermost view), so the mock provider draws one. Both projects'
 * setups put it behind `react-native-safe-area-context`.
 */
import { createElement, type ReactNode } from 'react';
import { View } from 'react-native';
import mock from 'react-native-safe-area-context/jest/mock';

const MockProvider = mock.SafeAreaProvider;

export const safeAreaModule = {
  ...mock,
  SafeAreaProvider: ({ style, ...props }: { style?: object; children?: ReactNode }) =>
    createElement(View, { style: [{ flex: 1 }, style] }, createElement(MockProvider, props)),
};
