import { SIZES } from './Fonts';

describe('SIZES', () => {
  // Each entry is worth the number in its name plus one.
  const NUMBERS: Record<string, number> = {
    EIGHT: 8,
    NINE: 9,
    TEN: 10,
    ELEVEN: 11,
    TWELVE: 12,
    THIRTEEN: 13,
    FOURTEEN: 14,
    FIFTEEN: 15,
    SIXTEEN: 16,
    SEVENTEEN: 17,
    EIGHTEEN: 18,
    NINETEEN: 19,
    TWENTY: 20,
    THIRTY: 30,
    SIXTY: 60,
    EIGHTY: 80,
    TWOHUNDRED: 200,
  };
  const UNITS: Record<string, number> = {
    ONE: 1,
    TWO: 2,
    THREE: 3,
    FOUR: 4,
    FIVE: 5,
    SIX: 6,
    SEVEN: 7,
    EIGHT: 8,
    NINE: 9,
  };
  const valueOfName = (name: string): number => {
    if (name in NUMBERS) return NUMBERS[name];
    const tens = ['TWENTY', 'THIRTY'].find((prefix) => name.startsWith(prefix))!;
    return NUMBERS[tens] + UNITS[name.slice(tens.length)];
  };

  it('holds the plus-one rule for every entry', () => {
    expect(Object.keys(SIZES)).toHaveLength(27);
    for (const [name, value] of Object.entries(SIZES))
      expect([name, value]).toEqual([name, valueOfName(name) + 1]);
  });
});
