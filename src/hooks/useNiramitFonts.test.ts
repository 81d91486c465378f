import { Fonts, NIRAMIT_FONT_FILES } from '@/constants/Fonts';
import { startFaces } from './useNiramitFonts';

const ALL = Object.keys(NIRAMIT_FONT_FILES).sort();

describe('startFaces', () => {
  it.each(['android', 'ios'])('on %s waits for all five faces', (os) => {
    const { first, later } = startFaces(os);
    expect([...first].sort()).toEqual(ALL);
    expect(later).toEqual([]);
  });

  it('in a browser waits for the welcome screen’s faces and loads the other three after', () => {
    const { first, later } = startFaces('web');
    expect([...first].sort()).toEqual([Fonts.NIRAMITBOLD, Fonts.NIRAMIT].sort());
    expect([...first, ...later].sort()).toEqual(ALL);
    expect(later).toHaveLength(3);
  });
});
