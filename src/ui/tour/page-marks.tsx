import Box from '@mui/material/Box';

type PageMarksProps = { readonly count: number; readonly current: number; readonly size: 'large' | 'small' };

/** One mark per page; the current one is wider and in the primary colour. */
export function PageMarks({ count, current, size }: PageMarksProps) {
  const height = size === 'large' ? 8 : 7;
  const wide = size === 'large' ? 22 : 18;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }} aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          sx={{
            height,
            width: index === current ? wide : height,
            borderRadius: '4px',
            m: size === 'large' ? '4px' : '0 3px',
            backgroundColor: index === current ? 'primary.main' : 'scheme.outlineVariant',
            transition: 'width 200ms, background-color 200ms',
          }}
        />
      ))}
    </Box>
  );
}
