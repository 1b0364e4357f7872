/*
 * Renders a category tile and a code card whose image path has no picture behind it, and checks
 * that each leaves the picture out yet keeps its backdrop and name.
 */
import { screen } from '@testing-library/react-native';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Category } from '../../models/category';
import { CheatCode } from '../../models/cheat_code';
import { CategoryCard } from '../category_card';
import { CheatCodeCard } from '../cheat_code_card';
import { ACCENT_COLOR, palette } from '../../data/palette';
import { renderInNavigation } from '../../../test/jest/render';

const missing = 'assets/images/codes/not_bundled.webp';
const code = CheatCode({ code: '007', name: 'Mystery', imagePath: missing });

describe.each([
  [
    'a category tile',
    <CategoryCard
      key="tile"
      category={Category({ name: 'Mystery', imagePath: missing, codes: [code] })}
      accentColor={ACCENT_COLOR}
    />,
  ],
  ['a code card', <CheatCodeCard key="card" cheatCode={code} accentColor={ACCENT_COLOR} />],
])('%s with a picture that cannot be shown', (_, element) => {
  it('keeps its grey backdrop and its name strip', () => {
    renderInNavigation(element);
    // No Image may be mounted at all, so the grey found below has to come from a view of its own,
    // not from the picture's style.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // Host nodes only, so a component that merely receives the style does not pass for a drawn
    // backdrop.
    const backdrops = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { style?: StyleProp<ViewStyle> } }) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.backgroundColor === palette.pictureBackdrop,
    );
    expect(backdrops.length).toBeGreaterThan(0);
    expect(screen.getByText('Mystery', { includeHiddenElements: true })).toBeTruthy();
  });
});
