import { isValidElement, useState, type ReactNode } from 'react';
import { Box, ButtonBase, Tooltip } from '@mui/material';
import { keyframes, useTheme } from '@mui/material/styles';
import AddIcon from '@mui/icons-material/Add';
import { deviceTextScale } from '../platform/textScale';
import { AppHues } from '../core/theme/AppHues';

const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const fadeIn = keyframes`
  from { opacity: 0; transform: scaleX(0.6); }
  to { opacity: 1; transform: scaleX(1); }
`;

/** The widened width: grows with the label and the text scale, kept between 144 and 236. */
export function expandedWidth(label: string, textScale: number): number {
  return Math.min(236, Math.max(144, label.length * 8.8 * textScale + 92));
}

export interface RevealActionFabProps {
  /** The action of the second tap; none disables the button. */
  onPressed?: () => void;
  label: string;
  icon: ReactNode;
  backgroundColor?: string;
  foregroundColor?: string;
  /** The device's text scale unless given. */
  textScale?: number;
}

/** Identity of an icon across renders: its component, so a new element of the same icon is no change. */
function iconIdentity(icon: ReactNode): unknown {
  return isValidElement(icon) ? icon.type : icon;
}

/**
 * The floating add button of list screens: the first tap widens it to show its label, only the
 * second runs the action, so a stray touch never opens a form. A new label or icon collapses it.
 */
export function RevealActionFab({
  onPressed,
  label,
  icon,
  backgroundColor,
  foregroundColor,
  textScale,
}: RevealActionFabProps) {
  const theme = useTheme();
  const [state, setState] = useState({ expanded: false, label, icon: iconIdentity(icon) });
  if (state.label !== label || state.icon !== iconIdentity(icon)) {
    setState({ expanded: false, label, icon: iconIdentity(icon) });
  }
  const expanded = state.expanded;
  const enabled = onPressed !== undefined;
  const fill = enabled ? (backgroundColor ?? theme.palette.primary.main) : AppHues.slate100;
  const foreground = enabled ? (foregroundColor ?? theme.palette.primary.contrastText) : AppHues.gray400;
  const width = expanded ? expandedWidth(label, textScale ?? deviceTextScale()) : 56;

  const handleTap = () => {
    if (!onPressed) return;
    if (expanded) {
      setState((s) => ({ ...s, expanded: false }));
      onPressed();
    } else {
      setState((s) => ({ ...s, expanded: true }));
    }
  };

  return (
    <Tooltip title={label}>
      <ButtonBase
        aria-label={label}
        aria-expanded={expanded}
        aria-disabled={!enabled || undefined}
        onClick={handleTap}
        disableRipple={!enabled}
        data-testid="reveal-action-fab"
        sx={{
          width,
          height: 56,
          borderRadius: '22px',
          bgcolor: fill,
          color: foreground,
          boxShadow: enabled ? '0 8px 20px rgba(0, 0, 0, 0.08)' : 'none',
          overflow: 'hidden',
          cursor: enabled ? 'pointer' : 'default',
          transition: `width 220ms ${EASE_OUT_CUBIC}, background-color 220ms ${EASE_OUT_CUBIC}`,
        }}
      >
        <Box
          key={expanded ? 'expanded' : 'collapsed'}
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '12px',
            px: expanded ? '16px' : 0,
            minWidth: 0,
            animation: `${fadeIn} 150ms ${EASE_OUT_CUBIC}`,
            '& svg': { fontSize: 24 },
          }}
        >
          {expanded ? (
            <>
              {icon}
              <Box
                component="span"
                sx={{
                  fontSize: 16,
                  fontWeight: 700,
                  lineHeight: 1,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {label}
              </Box>
            </>
          ) : (
            <AddIcon />
          )}
        </Box>
      </ButtonBase>
    </Tooltip>
  );
}
