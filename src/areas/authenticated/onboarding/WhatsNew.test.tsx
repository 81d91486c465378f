import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Translations } from '@/translations';
import WhatsNew from './WhatsNew';

function navigation() {
  return { goBack: jest.fn(), replace: jest.fn() };
}

describe('tutorial', () => {
  it('without the parameter ends in "Start meeting people", which hands over to the gate', () => {
    const nav = navigation();
    render(<WhatsNew navigation={nav} route={{}} />);
    expect(screen.getByText(Translations.TUTORIAL_WELCOMETOKOVA)).toBeTruthy();
    expect(screen.getByText(Translations.TUTORIAL_WHOWEARE)).toBeTruthy();
    expect(screen.queryByLabelText(Translations.ACCESSIBILITY_LABEL_CLOSE)).toBeNull();
    fireEvent.press(screen.getByText(Translations.BUTTON_MEET_PEOPLE));
    expect(nav.replace).toHaveBeenCalledWith('InitializeProfile');
  });

  it('with a close button has no button at the end and closes back', () => {
    const nav = navigation();
    render(<WhatsNew navigation={nav} route={{ params: { hasCloseButton: true } }} />);
    expect(screen.queryByText(Translations.BUTTON_MEET_PEOPLE)).toBeNull();
    fireEvent.press(screen.getByLabelText(Translations.ACCESSIBILITY_LABEL_CLOSE));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});
