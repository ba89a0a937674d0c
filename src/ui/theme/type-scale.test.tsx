// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { buildTheme } from './build-theme';
import { iconSize, type IconRole } from './icon-sizes';
import { typeScale, type TypeRole } from './type-scale';

const theme = buildTheme('#C2410C', '#0F766E');
const typeRoles = Object.keys(typeScale) as TypeRole[];
const iconRoles = Object.keys(iconSize) as IconRole[];

afterEach(cleanup);

describe('the type scale', () => {
  // A variant missing one of body1's line-box properties would take its parent's instead: a text moved from a
  // plain Typography to a variant would change its line height without a word in the code saying so.
  it.each(typeRoles)('%s is body1 at its own size', (role) => {
    const { fontSize: _bodySize, ...body } = theme.typography.body1;
    expect(theme.typography[role]).toEqual({ ...body, fontSize: typeScale[role] });
  });

  it.each(typeRoles)('%s draws a paragraph at its size and body1\'s line height, as body1 does', (role) => {
    render(<ThemeProvider theme={theme}><Typography variant={role}>text</Typography></ThemeProvider>);
    const text = screen.getByText('text');
    expect(text.tagName).toBe('P');
    expect(getComputedStyle(text).fontSize).toBe(`${typeScale[role]}px`);
    expect(getComputedStyle(text).lineHeight).toBe(String(theme.typography.body1.lineHeight));
  });
});

describe('the icon sizes', () => {
  it.each(iconRoles)('an icon of size %s takes its px size', (role) => {
    render(<ThemeProvider theme={theme}><SvgIcon fontSize={role} data-testid="icon" /></ThemeProvider>);
    expect(getComputedStyle(screen.getByTestId('icon')).fontSize).toBe(`${iconSize[role]}px`);
  });
});
