import { NavigationContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

jest.mock('../../platform/ads', () => require('../../testing/fake_ads').fakeAdsModule);

import { Category } from '../../models/category';
import { CheatCode } from '../../models/cheat_code';
import { CategoryCard } from '../category_card';
import { CheatCodeCard } from '../cheat_code_card';
import { ACCENT_COLOR, palette } from '../palette';
import { stubNavigation } from '../../testing/fake_screen_modules';

const missing = 'assets/images/codes/not_bundled.webp';
const code = CheatCode({ code: '007', name: 'Mystery', imagePath: missing });
const navigation = stubNavigation() as never;

describe.each([
  [
    'a category tile',
    <NavigationContext.Provider key="tile" value={navigation}>
      <CategoryCard
        category={Category({ name: 'Mystery', imagePath: missing, codes: [code] })}
        accentColor={ACCENT_COLOR}
      />
    </NavigationContext.Provider>,
  ],
  ['a code card', <CheatCodeCard key="card" cheatCode={code} accentColor={ACCENT_COLOR} />],
])('%s with a picture that cannot be shown', (_, element) => {
  it('keeps its grey backdrop and its name strip', () => {
    render(element);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    const backdrops = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { style?: StyleProp<ViewStyle> } }) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.backgroundColor === palette.pictureBackdrop,
    );
    expect(backdrops.length).toBeGreaterThan(0);
    expect(screen.getByText('Mystery', { includeHiddenElements: true })).toBeTruthy();
  });
});
