/*
 * Draws a notice wholly from its props, with no state of its own. The label alone decides whether
 * there is a button, and the action decides whether it can be pressed, so `ErrorState` without a
 * retry still shows "Try again", greyed out.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';

type EmptyStateProps = {
  readonly title: string;
  /**
   * Null and undefined both leave the text out; an empty string is not null, so it still draws an
   * empty line with its top margin.
   */
  readonly message?: string | null;
  readonly icon: SvgIconComponent;
  readonly actionLabel?: string | null;
  readonly onAction?: (() => void) | null;
};

/** A centred icon, title, optional text and optional button; a button without an action is disabled. */
export function EmptyState({ title, message, icon: Icon, actionLabel, onAction }: EmptyStateProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', p: '32px', flex: 1 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Box
          sx={(theme) => ({
            width: 84,
            height: 84,
            borderRadius: '50%',
            backgroundColor: alpha(theme.palette.primary.main, 0.1),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          })}
        >
          <Icon fontSize="empty" sx={{ color: 'primary.main' }} />
        </Box>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mt: 2 }}>{title}</Typography>
        {message != null && <Typography sx={{ color: 'text.secondary', mt: '6px' }}>{message}</Typography>}
        {actionLabel != null && (
          <Button variant="contained" sx={{ mt: 2 }} onClick={onAction ?? undefined} disabled={!onAction}>
            {actionLabel}
          </Button>
        )}
      </Box>
    </Box>
  );
}
