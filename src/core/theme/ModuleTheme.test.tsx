/*
 * Checks the colour helpers and the module theme by their exact values. The button test renders a
 * probe that copies palette values into data attributes; the tint and interpolation tests call the
 * helpers directly, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { renderWithTheme } from '../../test/renderWithTheme';
import { AppSemanticColors } from './AppSemanticColors';
import { ModulePalettes } from './ModulePalette';
import { ModuleTheme } from './ModuleTheme';
import { AppSurfaceTokens } from './AppSurfaceTokens';

describe('theme colours', () => {
  // Buttons paint through CSS variables that jsdom does not resolve, so the probe reads the theme they use.
  function PrimaryProbe({ name }: { name: string }) {
    const theme = useTheme();
    return (
      <Button
        variant="contained"
        data-primary={theme.palette.primary.main}
        data-on-primary={theme.palette.primary.contrastText}
      >
        {name}
      </Button>
    );
  }

  it('a filled button is the module accent inside a module theme and blue outside', () => {
    renderWithTheme(
      <>
        <PrimaryProbe name="Outside" />
        <ModuleTheme palette={ModulePalettes.socialSupport}>
          <PrimaryProbe name="Inside" />
        </ModuleTheme>
      </>,
    );
    // Both probes share one render, so this also shows that the module accent does not reach
    // buttons outside its wrapper.
    expect(screen.getByRole('button', { name: 'Outside' })).toHaveAttribute('data-primary', '#2563EB');
    expect(screen.getByRole('button', { name: 'Inside' })).toHaveAttribute('data-primary', '#BE185D');
    expect(screen.getByRole('button', { name: 'Inside' })).toHaveAttribute('data-on-primary', '#FFFFFF');
  });

  it('gives the danger and warning tints', () => {
    // The channels are the hex pairs in decimal: DC is 220 and 26 is 38. Only the opacity differs
    // between fill and border.
    expect(AppSemanticColors.background('danger')).toBe('rgba(220, 38, 38, 0.1)');
    expect(AppSemanticColors.border('danger')).toBe('rgba(220, 38, 38, 0.18)');
    expect(AppSemanticColors.background('warning')).toBe('rgba(245, 158, 11, 0.1)');
  });

  it('interpolates surface tokens colour by colour and ignores another kind', () => {
    const white = new AppSurfaceTokens('#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF');
    const black = new AppSurfaceTokens('#000000', '#000000', '#000000', '#000000', '#000000');
    // Halfway from 255 to 0 is 127.5, which Math.round takes up to 128, or 0x80.
    expect(white.lerp(black, 0.5).border).toBe('#808080');
    // toBe compares identity: the very same instance must come back, not an equal copy.
    expect(white.lerp({}, 0.5)).toBe(white);
  });
});
