/*
 * Shows a form's title beside a Back button that pops the page through the route hook, so a form
 * using this bar passes no back handler of its own.
 */
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { AppColors } from '../../../core/theme/AppColors';

/** The plain bar of an equipment form: Back and the title. */
export function FormPageBar({ title }: { title: string }) {
  // The route comes from the page stack's hook, so the bar has to be rendered within a page of
  // that stack.
  const route = usePageRoute();
  return (
    <AppBar position="static" sx={{ bgcolor: AppColors.background, color: AppColors.textPrimary, boxShadow: 'none' }}>
      <Toolbar sx={{ minHeight: { xs: 72, sm: 72 } }}>
        <IconButton edge="start" aria-label="Back" onClick={() => route.pop()}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" variant="titleLarge">
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
