// Stand-in until the palette lands: the two colours the start-up screen draws with.
export const Colors = {
  WHITE: '#FFFFFF',
  RRED: '#FF2F67',
} as const;

export default Colors;
