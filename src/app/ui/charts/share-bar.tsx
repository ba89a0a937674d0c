import Box from '@mui/material/Box';
import { shareBarBlocks, type ShareSegment } from './share-bar-blocks';

export type { ShareSegment } from './share-bar-blocks';

/** One 12 px bar split into coloured blocks by share, rounded at its outer ends; 10 px of space with no total. */
export function ShareBar({ segments }: { readonly segments: readonly ShareSegment[] }) {
  const blocks = shareBarBlocks(segments);
  if (blocks.length === 0) return <Box data-testid="share-bar-empty" sx={{ height: 10 }} />;
  return (
    <Box sx={{ display: 'flex', height: 12, width: '100%', borderRadius: '6px', overflow: 'hidden' }} aria-hidden>
      {blocks.map((block) => (
        <Box key={block.index} data-testid="share-block" sx={{ flexGrow: block.weight, flexShrink: 1, flexBasis: 0, minWidth: 0, bgcolor: block.color }} />
      ))}
    </Box>
  );
}
