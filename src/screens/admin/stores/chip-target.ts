/**
 * A chip keeps its 32 px look while its tap area reaches 48 px: the area grows 8 px above and below, so
 * rows of chips need 16 px between them for the areas not to overlap.
 */
export const chipTargetSx = {
  position: 'relative',
  overflow: 'visible',
  '&::after': { content: '""', position: 'absolute', left: 0, right: 0, top: '-8px', bottom: '-8px' },
} as const;
