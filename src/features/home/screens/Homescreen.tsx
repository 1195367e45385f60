import { Box, Button, Typography } from '@mui/material';
import { useSignOut } from '../../../app/useSignOut';
import { useAuth } from '../../../core/auth/AuthContext';
import { usePageStack } from '../../../core/navigation/usePageStack';
import { AdaptiveAppScaffold } from '../../../widgets/AdaptiveAppScaffold';
import { AppBottomNavRouter } from '../../../widgets/AppBottomNavRouter';

/** The home section's root page. */
export function Homescreen() {
  const auth = useAuth();
  const stack = usePageStack();
  const signOut = useSignOut();
  const name = typeof auth.userProfile?.name === 'string' ? auth.userProfile.name : '';
  return (
    <AdaptiveAppScaffold
      currentSection="home"
      onSectionSelected={(target) => AppBottomNavRouter.handle(stack, 'home', target)}
      maxContentWidth={1040}
      body={
        <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
            {auth.unitName}
          </Typography>
          <Typography variant="titleLarge" component="h1">
            {name}
          </Typography>
          <Box>
            <Button variant="text" onClick={signOut}>
              Logout
            </Button>
          </Box>
        </Box>
      }
    />
  );
}
