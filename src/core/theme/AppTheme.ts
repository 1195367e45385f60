/*
 * Builds the app's single MUI theme once, while this module is being imported, and shares that one
 * object as AppTheme.light. Colours come from AppColors and text styles from AppTypography; both
 * feed the general palette and typography as well as the overrides of single components. Touch
 * areas and the focus ring are shared style objects placed into the controls that need them. The
 * tooltip's hover setting is also decided during this one build, so a pointer attached later does
 * not change it.
 */
import './muiAugment';
import { createTheme, type Theme } from '@mui/material/styles';
import { AppColors, withOpacity } from './AppColors';
import { AppSurfaceTokens } from './AppSurfaceTokens';
import { AppTypography } from './AppTypography';
import { APP_FONT_FAMILY, MALAYALAM_FONT_FACES_CSS } from './appFonts';
import { chipTouchTargetSx, touchTargetSx } from './touchTarget';
import { FOCUS_RING_CSS, focusRingSx } from './focusRing';
import { pointerCanHover } from '../../platform/pointerCanHover';

/**
 * Starts fast and slows towards the end without overshooting. It must stay above AppTheme, whose
 * initialiser runs the builder that reads this constant.
 */
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * Runs during import, so everything it reads must already be initialised: the colours,
 * AppSurfaceTokens.light, the font styles and the touch and focus styles. If one of those modules
 * came to import this one, the cycle could leave a constant unset when the builder reads it. The
 * result depends on the device only through pointerCanHover; all other values are constants.
 */
function buildLightTheme(): Theme {
  // Values written through c are fixed at build time. A nested theme that keeps these overrides
  // and changes only palette.primary recolours what reads the palette, not what reads c. With an
  // accent of #BE185D, a focused field's outline follows the accent because its override takes the
  // theme as an argument, while the Fab's background here stays #2563EB. Use c for colours that
  // must stay the same in every module. withOpacity needs a "#RRGGBB" value, so c.surface at 0.94
  // becomes rgba(255, 255, 255, 0.94); c.barrier is already an rgba() string and is used as it is.
  const c = AppColors;
  // These styles are used under their own names and again under MUI's built-in variant names, so a
  // change to titleSmall also changes h5, h6 and subtitle1. A variant's look and its HTML tag are
  // separate choices: the h2 variant looks like headlineMedium, yet headlineMedium is drawn as an
  // h1 element by the variantMapping below. usePageFocus finds a page's title by its h1 tag, so
  // changing the tags of displayLarge or headlineMedium changes which titles receive focus.
  const text = AppTypography.textTheme();
  // Spread into the button root, where it replaces MUI's whole transition value instead of adding
  // to it, so properties not listed here change at once. The easing applies to the background
  // alone; the text and border colours use the CSS default curve over the same 150ms.
  const stateChange = { transition: `background-color 150ms ${EASE_OUT_CUBIC}, color 150ms, border-color 150ms` };
  // Numbers mean different things by place: shape.borderRadius is the unit that sx multiplies, so
  // sx borderRadius 2 gives 32px, while a borderRadius of 18 in an override is plain 18px. Order
  // matters in the outlined input: the focused and error rules are equally specific, so the later
  // error rule wins and sets the width to 1, and the combined error and focused rule is needed to
  // bring back 1.4. In the spreads, keys written after a text style override it. Palette colours
  // left out here, such as warning, take MUI's defaults.
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: c.primary, contrastText: '#FFFFFF' },
      secondary: { main: c.secondary, contrastText: '#FFFFFF' },
      error: { main: c.error, contrastText: '#FFFFFF' },
      success: { main: c.success, contrastText: '#FFFFFF' },
      background: { default: c.background, paper: c.surface },
      text: { primary: c.textPrimary, secondary: c.textSecondary, disabled: c.disabledText },
      divider: c.border,
    },
    appSurface: AppSurfaceTokens.light,
    shape: { borderRadius: 16 },
    typography: {
      fontFamily: APP_FONT_FAMILY,
      ...text,
      h1: text.displayLarge,
      h2: text.headlineMedium,
      h3: text.titleLarge,
      h4: text.titleMedium,
      h5: text.titleSmall,
      h6: text.titleSmall,
      subtitle1: text.titleSmall,
      subtitle2: text.labelMedium,
      body1: text.bodyLarge,
      body2: text.bodyMedium,
      caption: text.labelSmall,
      button: { ...text.labelLarge, textTransform: 'none' },
      overline: text.labelSmall,
    },
    components: {
      MuiCssBaseline: {
        // The Malayalam faces come with the base styles, so they are declared before anything is drawn.
        styleOverrides: `${MALAYALAM_FONT_FACES_CSS}\n${FOCUS_RING_CSS}\nbody{background-color:${c.background};color:${c.textPrimary};}`,
      },
      // Every MUI control is a ButtonBase, which clears the outline; it shows the ring while keyboard-focused.
      MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': focusRingSx } } },
      MuiTypography: {
        defaultProps: {
          variantMapping: {
            displayLarge: 'h1',
            headlineMedium: 'h1',
            titleLarge: 'h2',
            titleMedium: 'h3',
            titleSmall: 'h4',
            bodyLarge: 'p',
            bodyMedium: 'p',
            bodySmall: 'p',
            labelLarge: 'span',
            labelMedium: 'span',
            labelSmall: 'span',
          },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: withOpacity(c.surface, 0.94),
            color: c.textPrimary,
            boxShadow: 'none',
            backgroundImage: 'none',
          },
        },
      },
      MuiToolbar: { styleOverrides: { root: { '& .MuiTypography-root': text.titleMedium } } },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: { backgroundColor: c.surface, borderRadius: 20, border: `1px solid ${c.border}`, margin: 0 },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: c.border } } },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { ...text.labelLarge, textTransform: 'none', ...stateChange },
          contained: {
            minHeight: 56,
            paddingLeft: 24,
            paddingRight: 24,
            borderRadius: 18,
            '&.Mui-disabled': { backgroundColor: c.disabledFill, color: c.disabledText },
          },
          outlined: {
            minHeight: 56,
            paddingLeft: 24,
            paddingRight: 24,
            borderRadius: 18,
            borderColor: c.border,
            borderWidth: 1,
          },
          text: { minHeight: 48, minWidth: 48, borderRadius: 16 },
        },
      },
      MuiTextField: { defaultProps: { variant: 'outlined', fullWidth: true } },
      MuiOutlinedInput: {
        styleOverrides: {
          // Focused fields follow the primary colour, so a module theme recolours them.
          root: ({ theme }) => ({
            backgroundColor: c.surfaceMuted,
            borderRadius: 16,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: c.border, borderWidth: 1 },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: theme.palette.primary.main,
              borderWidth: 1.4,
            },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: c.error, borderWidth: 1 },
            '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: c.error, borderWidth: 1.4 },
          }),
          input: {
            padding: '15px 16px',
            '&::placeholder': { ...text.bodyMedium, color: c.textHint, opacity: 1 },
          },
        },
      },
      MuiInputLabel: { styleOverrides: { root: { ...text.bodyMedium, color: c.textSecondary } } },
      MuiFormHelperText: {
        styleOverrides: { root: { ...text.labelSmall, color: c.textSecondary, '&.Mui-error': { color: c.error } } },
      },
      MuiChip: {
        styleOverrides: {
          root: {
            ...text.labelMedium,
            backgroundColor: c.surfaceMuted,
            border: `1px solid ${c.border}`,
            borderRadius: 16,
            padding: '8px 10px',
            height: 'auto',
            '&.Mui-disabled': { backgroundColor: c.disabledFill },
            // A chip that is a choice is tapped like a button: 48 high at least, however small it is drawn.
            '&.MuiChip-clickable': chipTouchTargetSx,
          },
          label: { padding: 0 },
          // The label has no padding of its own, so the icons keep their distance from it.
          icon: { marginLeft: 0, marginRight: 6 },
          deleteIcon: { marginLeft: 6, marginRight: 0 },
        },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: c.surface, backgroundImage: 'none', borderRadius: 24 } },
      },
      MuiDialogTitle: { styleOverrides: { root: text.titleMedium } },
      MuiDialogContentText: { styleOverrides: { root: { ...text.bodyLarge, color: c.textSecondary } } },
      MuiDrawer: { styleOverrides: { paper: { backgroundImage: 'none' } } },
      MuiBackdrop: {
        styleOverrides: { root: { '&:not(.MuiBackdrop-invisible)': { backgroundColor: c.barrier } } },
      },
      MuiFab: {
        styleOverrides: {
          root: {
            backgroundColor: c.primary,
            color: '#FFFFFF',
            borderRadius: 22,
            boxShadow: 'none',
            '&:hover, &:active, &:focus-visible': { boxShadow: 'none', backgroundColor: c.primary },
          },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: {
            ...text.bodyMedium,
            backgroundColor: c.textPrimary,
            color: '#FFFFFF',
            borderRadius: 16,
            boxShadow: 'none',
          },
        },
      },
      MuiLinearProgress: { styleOverrides: { root: { backgroundColor: c.primarySoft } } },
      MuiSvgIcon: { styleOverrides: { fontSizeMedium: { fontSize: 20 } } },
      // Every icon button and tab answers touches over at least 48 x 48, whatever size it is drawn;
      // a bar of tabs that does not scroll lets their touch areas reach into its padding.
      MuiIconButton: { styleOverrides: { root: touchTargetSx } },
      MuiTab: { styleOverrides: { root: { ...touchTargetSx, overflow: 'visible' } } },
      // (Tabs sets the scroller's overflow in its style attribute.)
      MuiTabs: { styleOverrides: { scroller: { '&.MuiTabs-fixed': { overflow: 'visible !important' } } } },
      // On a touch screen a hint shows on a long press only and goes soon after the finger lifts, never on a tap.
      MuiTooltip: { defaultProps: { disableHoverListener: !pointerCanHover() } },
      MuiListItemButton: { styleOverrides: { root: { borderRadius: 16, padding: '8px 16px' } } },
      MuiListItemIcon: { styleOverrides: { root: { color: c.textSecondary } } },
      MuiMenu: {
        styleOverrides: {
          paper: {
            backgroundColor: c.surface,
            backgroundImage: 'none',
            borderRadius: 16,
            boxShadow: '0 8px 20px rgba(0, 0, 0, 0.08)',
          },
          list: text.bodyMedium,
        },
      },
    },
  });
}

/** The app's theme. The app always runs light, whatever the device's appearance. */
export const AppTheme = {
  light: buildLightTheme(),
};
