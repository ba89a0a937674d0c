import { shareBarBlocks, type ShareSegment } from './share-bar-blocks';

export type { ShareSegment } from './share-bar-blocks';

/** One 12 px bar split into coloured blocks by share, rounded at its outer ends; 10 px of space with no total. */
export function ShareBar({ segments }: { readonly segments: readonly ShareSegment[] }) {
  const blocks = shareBarBlocks(segments);
  if (blocks.length === 0) return <div data-testid="share-bar-empty" style={{ height: 10 }} />;
  // Inline styles: a bar may hold hundreds of blocks, each would otherwise cost a style rule.
  return (
    <div style={{ display: 'flex', height: 12, width: '100%', borderRadius: 6, overflow: 'hidden' }} aria-hidden>
      {blocks.map((block) => (
        <div key={block.index} data-testid="share-block" style={{ flexGrow: block.weight, flexShrink: 1, flexBasis: 0, minWidth: 0, background: block.color }} />
      ))}
    </div>
  );
}
