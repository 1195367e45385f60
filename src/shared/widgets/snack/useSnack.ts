import { useContext } from 'react';
import { SnackContext, type ShowSnack } from './snackContext';

/** Shows a floating note through the one snack host, which sits above the page stack. */
export function useSnack(): ShowSnack {
  const show = useContext(SnackContext);
  if (!show) throw new Error('useSnack is used outside SnackHost');
  return show;
}
