import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/AppColors';
import type { AppBottomSection } from '../../../shell/AppBottomSection';
import { AdaptiveAppScaffold } from '../../../shell/AdaptiveAppScaffold';
import { useSectionSwitch } from '../../../shell/useSectionSwitch';
import { visitAssessmentLightTheme } from './visitAssessmentLightTheme';

/** An assessment page of the NHC section: white, in the assessment's green theme, at most 820 wide unless told. */
export function AssessmentScaffold({
  appBar,
  body,
  maxContentWidth = 820,
  fillHeight,
  onSectionSelected,
  children,
}: {
  appBar?: ReactNode;
  body: ReactNode;
  maxContentWidth?: number;
  fillHeight?: boolean;
  /** Instead of the plain section switch, for a page that saves first. */
  onSectionSelected?: (section: AppBottomSection) => void;
  /** The page's dialogs, in the same theme. */
  children?: ReactNode;
}) {
  const switchSection = useSectionSwitch('nhc');
  return (
    <ThemeProvider theme={visitAssessmentLightTheme()}>
      <AdaptiveAppScaffold
        currentSection="nhc"
        onSectionSelected={onSectionSelected ?? switchSection}
        backgroundColor={AppColors.surface}
        maxContentWidth={maxContentWidth}
        fillHeight={fillHeight}
        appBar={appBar}
        body={body}
      />
      {children}
    </ThemeProvider>
  );
}
