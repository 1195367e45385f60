import { AppColors } from '../core/theme/AppColors';
import { AppSemanticColors } from '../core/theme/AppSemanticColors';
import { AppTypography, type AppTextStyleName } from '../core/theme/AppTypography';
import { CARD_LOOK } from '../shared/widgets/cards/AppCard';

const text = AppTypography.textTheme();

function font(name: AppTextStyleName, weight?: number): string {
  const { fontFamily, fontSize, fontWeight, letterSpacing, lineHeight } = text[name];
  return `font-family:${fontFamily};font-size:${fontSize};font-weight:${weight ?? fontWeight};letter-spacing:${letterSpacing};line-height:${lineHeight}`;
}

const card = CARD_LOOK.elevated;

/**
 * The sign-in screen's frame as plain classes in one style sheet: the first screen of a start draws
 * without computing and inserting a style rule per element. Only its text fields and buttons are MUI's;
 * a field's resting label sits after its leading icon.
 */
export const SIGN_IN_CSS = `
.sign-in{flex:1;overflow:auto;display:flex;background-color:${AppColors.background}}
.sign-in-column{margin:auto;width:100%;max-width:420px;padding:20px;box-sizing:content-box}
.sign-in-card{box-sizing:border-box;margin:0;padding:24px;overflow:hidden;background-color:${card.fill};box-shadow:${card.shadow};border-radius:${card.radius}px;border:1px solid ${AppColors.border}}
.sign-in-form{display:flex;flex-direction:column;gap:16px}
.sign-in-title{margin:0;${font('headlineMedium', 700)}}
.sign-in-lead{margin:8px 0 0;${font('bodyLarge')};color:${AppColors.textSecondary}}
.sign-in .MuiInputLabel-root:not(.MuiInputLabel-shrink){transform:translate(58px,17px) scale(1)}
.sign-in-strip{display:flex;align-items:center;gap:12px;width:100%;box-sizing:border-box;padding:12px 14px;border-radius:16px;border:1px solid}
.sign-in-strip>p{margin:0}
.sign-in-strip.danger{${font('bodyMedium', 600)};color:${AppColors.error};background-color:${AppSemanticColors.background('danger')};border-color:${AppSemanticColors.border('danger')}}
.sign-in-strip.muted{${font('bodySmall')};color:${AppColors.textSecondary};background-color:${AppColors.surfaceMuted};border-color:${AppColors.border}}
`;
