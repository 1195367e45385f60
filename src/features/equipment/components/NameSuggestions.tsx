/*
 * Lists existing equipment as templates to pick from, floating over whatever lies below the name
 * field. It neither filters nor hides itself: the caller decides which items to pass and when to
 * render it, and receives the whole record on a click, not just its name.
 */
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import NorthWest from '@mui/icons-material/NorthWest';
import { AppHues } from '../../../core/theme/AppHues';
import type { Equipment } from '../Equipment';
import { SUGGESTION_ROW_PX, prefixBadge, suggestionsHeight, templatePrefix } from '../screens/equipmentFormRules';

/**
 * The names already in the inventory, under the name field. A press on a row keeps the field's
 * focus, so a slow tap still chooses before the list hides on focus loss.
 */
export function NameSuggestions({
  suggestions,
  onChoose,
}: {
  /**
   * A record without an id gets a key from its uniqueId and its position, so two such records with
   * the same uniqueId at positions 0 and 1 still have different keys.
   */
  suggestions: readonly Equipment[];
  onChoose: (template: Equipment) => void;
}) {
  // The list is placed absolutely, 52 px from the top of its nearest positioned ancestor, so the
  // wrapper around the name field must be positioned. Its height is capped by the number of
  // suggestions, and rows beyond the cap scroll. Row height and cap come from the same rules
  // module; keep them in step, or rows may be cut off.
  return (
    <Paper
      elevation={6}
      role="listbox"
      aria-label="Equipment suggestions"
      sx={{
        position: 'absolute',
        top: 52,
        left: 0,
        right: 0,
        zIndex: 10,
        borderRadius: '12px',
        maxHeight: suggestionsHeight(suggestions.length),
        overflowY: 'auto',
      }}
    >
      {suggestions.map((template, i) => {
        // Worked out once per row, then used both for the badge and for the line under the name.
        const prefix = templatePrefix(template);
        return (
          <ButtonBase
            key={template.id ?? `${template.uniqueId}-${i}`}
            role="option"
            aria-selected={false}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => onChoose(template)}
            sx={{
              width: '100%',
              height: SUGGESTION_ROW_PX,
              px: '14px',
              py: '6px',
              gap: 1.5,
              justifyContent: 'flex-start',
              textAlign: 'left',
              borderTop: i === 0 ? 'none' : `1px solid ${AppHues.materialGrey100}`,
            }}
          >
            <Box
              sx={{
                width: 36,
                height: 36,
                flexShrink: 0,
                borderRadius: '8px',
                bgcolor: AppHues.amber50,
                color: AppHues.amber500,
                fontSize: 10,
                fontWeight: 700,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {prefixBadge(prefix)}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ fontSize: 14, fontWeight: 600 }}>
                {template.name}
              </Typography>
              <Typography noWrap sx={{ fontSize: 12, color: AppHues.materialGrey500 }}>
                Prefix: {prefix}
              </Typography>
            </Box>
            <NorthWest sx={{ fontSize: 14, color: AppHues.materialGrey400 }} />
          </ButtonBase>
        );
      })}
    </Paper>
  );
}
