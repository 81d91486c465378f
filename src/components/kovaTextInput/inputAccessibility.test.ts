import { inputAccessibility, type InputAccessibilityFacts } from './inputAccessibility';

describe('inputAccessibility', () => {
  it.each<[string, InputAccessibilityFacts, { label?: string; hint?: string }]>([
    ['the label names the field', { label: 'Email', placeholder: 'you@…' }, { label: 'Email' }],
    [
      'the placeholder names a field without a label',
      { placeholder: 'Password' },
      { label: 'Password' },
    ],
    [
      'an empty label gives way to the placeholder',
      { label: '', placeholder: 'City' },
      { label: 'City' },
    ],
    ['a field with neither has no name', {}, {}],
    [
      'the error shown under the field is its hint',
      { placeholder: 'Password', errorMessage: 'Your password is incorrect' },
      { label: 'Password', hint: 'Your password is incorrect' },
    ],
    [
      'the length notice shown is its hint',
      { placeholder: 'Name', notice: 'Up to 30 letters' },
      { label: 'Name', hint: 'Up to 30 letters' },
    ],
    [
      'both messages shown make the hint, the error first',
      { placeholder: 'Name', errorMessage: 'Too short', notice: 'Up to 30 letters' },
      { label: 'Name', hint: 'Too short Up to 30 letters' },
    ],
    [
      'no message row, no hint',
      {
        placeholder: 'Name',
        errorMessage: 'Too short',
        notice: 'Up to 30 letters',
        hideError: true,
      },
      { label: 'Name' },
    ],
    ['an empty error is no hint', { placeholder: 'Name', errorMessage: '' }, { label: 'Name' }],
  ])('%s', (_what, facts, expected) => {
    const { label, hint } = inputAccessibility(facts);
    expect({ label, hint }).toEqual({ label: expected.label, hint: expected.hint });
  });
});
