/*
 * Renders one code card and checks what a screen reader gets from it: a single label that spells
 * the code digit by digit, no disabled state, and inner texts that are drawn but hidden.
 */
import { render, screen } from '@testing-library/react-native';

import { CheatCode } from '../../models/cheat_code';
import { CheatCodeCard } from '../cheat_code_card';
import { ACCENT_COLOR } from '../../data/palette';

const missing = 'assets/images/codes/not_bundled.webp';

describe('a code card, as assistive technology meets it', () => {
  it('is one element read by its label, not disabled, its texts not read again', () => {
    render(
      <CheatCodeCard
        cheatCode={CheatCode({ code: '0000', name: 'Hero Pleasure', imagePath: missing })}
        accentColor={ACCENT_COLOR}
      />,
    );
    const card = screen.getByLabelText('Hero Pleasure, code 0 0 0 0');
    expect(card.props.accessibilityState?.disabled).toBeUndefined();
    expect(card.props['aria-disabled']).toBeUndefined();
    expect(screen.queryByText('Hero Pleasure')).toBeNull();
    expect(screen.queryByText('0000')).toBeNull();
    // The text is rendered after all, so the two nulls above mean hidden from readers, not absent.
    expect(screen.getByText('0000', { includeHiddenElements: true })).toBeTruthy();
  });
});
