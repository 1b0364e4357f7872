import {
  BaseNavigationContainer,
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type DocumentTitleOptions,
  type NavigationContainerRef,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHydrated } from '../platform/hydration';
import { LINK_ROLE, useLink } from '../platform/link';
import type { NavigationRootProps } from './navigation_root_props';

// The web's page stack. Android keeps React Navigation's native stack (native
// screens, the platform's transition and app bar); on the web that stack has
// no transition either, and its app bar and screen views come with a second
// toolkit of their own (animated views, colour maths, a search bar) that
// costs the first frame. This navigator keeps React Navigation's router,
// events and back interception and draws just what the app's screens use:
// a flat app bar (title, centred or not, back button, end action) above the
// content. Popped screens unmount; covered ones stay mounted, out of sight.
// Options it has nothing to draw for (animations, gestures, a custom header
// or back button, search bars) are ignored.

export type { NavigationRootProps };

type Container = NavigationContainerRef<ParamListBase>;

/**
 * The navigation container: state, back handling (Escape as Android's back
 * button), events and theme, and the tab title. React Navigation's base
 * container and the title, without its
 * full container's deep links and path parsing (the app's own web history
 * gives each screen its address) or the right-to-left switch.
 */
export function NavigationRoot({
  theme,
  documentTitle,
  navigationRef,
  initialState,
  onReady,
  onStateChange,
  children,
}: NavigationRootProps) {
  const navigation = useRef<Container | null>(null);
  // The container is ours (for the title) and the caller's; it is attached
  // before this hook hands it on.
  useImperativeHandle(navigationRef, () => navigation.current as Container, []);
  useDocumentTitle(navigation, documentTitle);
  useBackKey(navigation);
  return (
    <BaseNavigationContainer
      ref={navigation}
      initialState={initialState}
      theme={theme}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      {children}
    </BaseNavigationContainer>
  );
}

/**
 * Escape goes back as Android's back button does: the stack asks the screen
 * on top, which may refuse like any other back gesture. Ignored while a
 * modal dialog (an ad) holds the page.
 */
function useBackKey(navigation: { readonly current: Container | null }): void {
  useEffect(() => {
    // No document where the stack is drawn to HTML ahead of time.
    if (typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (document.querySelector('[aria-modal="true"]') !== null) return;
      const container = navigation.current;
      if (container === null || !container.canGoBack()) return;
      event.preventDefault();
      container.goBack();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigation]);
}

/** The tab title follows the focused screen's options, as the formatter makes it. */
function useDocumentTitle(
  navigation: { readonly current: Container | null },
  options: DocumentTitleOptions | undefined,
): void {
  const formatter = options?.formatter;
  useEffect(() => {
    const container = navigation.current;
    // No document where the stack is drawn to HTML ahead of time, or tested.
    if (container === null || options?.enabled === false || typeof document === 'undefined') {
      return undefined;
    }
    const format: NonNullable<DocumentTitleOptions['formatter']> =
      formatter ?? ((screenOptions, route) => screenOptions?.title ?? route?.name ?? '');
    document.title = format(container.getCurrentOptions(), container.getCurrentRoute());
    return container.addListener('options', (event) => {
      document.title = format(event.data.options, container.getCurrentRoute());
    });
  }, [navigation, formatter, options?.enabled]);
}

const APP_BAR_HEIGHT = 64;
// Room for the back button's round target; end actions bring their own margin.
const BAR_START = 4;
// The pressed back button's state layer: its icon's colour at 12 %, as Material draws it.
const PRESSED_LAYER_ALPHA = '1F';

type StackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

function WebStackNavigator(props: StackProps) {
  // Every prop is an option of the builder: the stack takes no styling of its own.
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, () => void>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  // A page drawn ahead of time with a screen covered (launched at a list's
  // address) holds its top screen alone: the covered ones are built once
  // hydration is done, unseen, so neither the drawn page nor its take-over
  // carries them.
  const hydrated = useHydrated();
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          if (!descriptor) return null;
          const { options, render } = descriptor;
          const focused = index === state.index;
          if (!hydrated && !focused) {
            return <View key={route.key} style={[styles.screen, styles.covered]} />;
          }
          return (
            <View key={route.key} style={[styles.screen, !focused && styles.covered]}>
              {options.headerShown === false ? null : (
                <AppBar
                  options={options}
                  title={options.title ?? route.name}
                  onBack={index > 0 ? navigation.goBack : undefined}
                />
              )}
              {/* The page's landmarks: the bar is its header, the screen's body its main part. */}
              <View role="main" style={[styles.content, options.contentStyle]}>
                {render()}
              </View>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

interface AppBarProps {
  readonly options: NativeStackNavigationOptions;
  readonly title: string;
  /** Present where the screen can be popped: the automatic back button. */
  readonly onBack?: () => void;
}

function AppBar({ options, title, onBack }: AppBarProps) {
  // The app is left to right only, so the side insets are its start and end.
  const { top, left, right } = useSafeAreaInsets();
  const { colors } = useTheme();
  const tintColor = options.headerTintColor ?? colors.text;
  const centred = options.headerTitleAlign === 'center';
  const { headerTitle, headerRight } = options;
  const titleNode =
    typeof headerTitle === 'function' ? (
      headerTitle({ children: title, tintColor })
    ) : (
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.titleText, { color: tintColor }, options.headerTitleStyle]}
      >
        {headerTitle ?? title}
      </Text>
    );
  const end = headerRight?.({ tintColor, canGoBack: onBack !== undefined });
  return (
    <View
      role="banner"
      style={[
        styles.bar,
        {
          paddingTop: top,
          paddingStart: BAR_START + left,
          paddingEnd: right,
          height: APP_BAR_HEIGHT + top,
          backgroundColor: colors.card,
        },
        options.headerStyle,
        options.headerShadowVisible === false
          ? null
          : [styles.barShadow, { borderBottomColor: colors.border }],
      ]}
    >
      {onBack ? <BackButton onBack={onBack} tintColor={tintColor} /> : null}
      <View
        style={[
          styles.title,
          centred ? styles.titleCentred : onBack ? styles.titleAfterBack : null,
        ]}
        pointerEvents="box-none"
      >
        {titleNode}
      </View>
      {end ? <View style={styles.end}>{end}</View> : null}
    </View>
  );
}

/**
 * The automatic back button. On the web it is a link home, so that it works
 * in a list's drawn page before the script has taken it over; once the app
 * runs, a press is the stack's own back (which the screen may refuse).
 */
function BackButton({ onBack, tintColor }: { onBack: () => void; tintColor: string }) {
  const link = useLink('/', onBack);
  return (
    <Pressable
      {...link}
      accessibilityRole={LINK_ROLE}
      accessibilityLabel="Go back"
      style={({ pressed }) => [
        styles.backButton,
        pressed && { backgroundColor: stateLayer(tintColor) },
      ]}
    >
      <BackArrow color={tintColor} />
    </Pressable>
  );
}

/** A #RRGGBB colour at the state layer's opacity; any other notation gets no layer. */
function stateLayer(color: string): string | undefined {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}${PRESSED_LAYER_ALPHA}` : undefined;
}

/** Material's "arrow back", drawn with boxes so it needs no icon font or image. */
function BackArrow({ color }: { color: string }) {
  return (
    <View style={styles.arrow} aria-hidden importantForAccessibility="no-hide-descendants">
      <View style={[styles.arrowShaft, { backgroundColor: color }]} />
      <View style={[styles.arrowHead, styles.arrowHeadUp, { backgroundColor: color }]} />
      <View style={[styles.arrowHead, styles.arrowHeadDown, { backgroundColor: color }]} />
    </View>
  );
}

/** Same signature as the native stack's factory, so screens type their options once. */
export const createStackNavigator = createNavigatorFactory(
  WebStackNavigator,
) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: {
    flex: 1,
  },
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
  covered: {
    display: 'none',
  },
  content: {
    flex: 1,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  barShadow: {
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  // Android's least touch target.
  backButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    flexDirection: 'row',
    marginHorizontal: 8,
  },
  titleText: {
    fontSize: 20,
    fontWeight: '500',
  },
  titleAfterBack: {
    marginStart: 4,
  },
  titleCentred: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 56,
  },
  end: {
    marginStart: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
  },
  arrow: {
    width: 24,
    height: 24,
  },
  arrowShaft: {
    position: 'absolute',
    left: 4,
    top: 11,
    width: 16,
    height: 2,
  },
  arrowHead: {
    position: 'absolute',
    left: 2.8,
    width: 10,
    height: 2,
  },
  arrowHeadUp: {
    top: 7.5,
    transform: [{ rotate: '-45deg' }],
  },
  arrowHeadDown: {
    top: 14.5,
    transform: [{ rotate: '45deg' }],
  },
});
