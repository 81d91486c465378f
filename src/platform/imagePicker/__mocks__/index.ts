import type { ImagePickerLayer, PickOptions, PickResult, PickSource } from '../types';

export type * from '../types';

/** Jest: records each opening and answers what the test queued, or a cancel. A test may hold
 * the answer back (`hold`) to look at the screen while the picker is open. */
export const imagePickerFake = {
  opened: [] as { source: PickSource; options: PickOptions }[],
  answers: [] as PickResult[],
  held: null as null | ((answer: PickResult) => void),
  holding: false,
  reset() {
    this.opened = [];
    this.answers = [];
    this.held = null;
    this.holding = false;
  },
};

export const imagePicker = {
  pick(source, options) {
    imagePickerFake.opened.push({ source, options });
    const answer = imagePickerFake.answers.shift() ?? { canceled: true };
    if (!imagePickerFake.holding) return Promise.resolve(answer);
    return new Promise<PickResult>((resolve) => {
      imagePickerFake.held = resolve;
    });
  },
} satisfies ImagePickerLayer;

export default imagePicker;
