import type { ReactElement } from 'react';
import { Box, Tab, Tabs } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';

export interface EquipmentTab {
  label: string;
  icon?: ReactElement;
  /** A count shown in a round amber badge after the label. */
  badge?: number;
}

/** The two tabs under an equipment page's bar: a white rounded box, the chosen tab on a pale amber pill. */
export function EquipmentTabBar(props: {
  tabs: readonly EquipmentTab[];
  index: number;
  label: string;
  onChange: (index: number) => void;
}) {
  return (
    <Box sx={{ px: 2, pb: 1 }}>
      <Tabs
        value={props.index}
        onChange={(_, value: number) => props.onChange(value)}
        variant="fullWidth"
        aria-label={props.label}
        slotProps={{ indicator: { sx: { display: 'none' } } }}
        sx={{
          minHeight: 0,
          p: 0.5,
          borderRadius: '18px',
          bgcolor: AppColors.surface,
          border: `1px solid ${AppColors.border}`,
          boxShadow: '0 2px 8px rgba(15, 23, 42, 0.05)',
          '& .MuiTab-root': {
            minHeight: 44,
            borderRadius: '14px',
            textTransform: 'none',
            fontSize: 14,
            fontWeight: 600,
            color: AppColors.textSecondary,
            gap: 1,
          },
          '& .MuiTab-root.Mui-selected': { color: AppHues.amber700, fontWeight: 700, bgcolor: AppHues.amber50 },
        }}
      >
        {props.tabs.map((tab) => (
          <Tab
            key={tab.label}
            icon={tab.icon}
            iconPosition="start"
            label={
              <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
                {tab.label}
                {tab.badge !== undefined && (
                  <Box
                    component="span"
                    aria-label={`${tab.badge} ${tab.label.toLowerCase()}`}
                    sx={{
                      minWidth: 22,
                      height: 22,
                      px: 0.5,
                      borderRadius: 11,
                      bgcolor: AppHues.amber700,
                      color: AppHues.white,
                      fontSize: 11,
                      fontWeight: 700,
                      display: 'inline-flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {tab.badge}
                  </Box>
                )}
              </Box>
            }
          />
        ))}
      </Tabs>
    </Box>
  );
}
