import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import logService from '@/services/core/LogService';
import SpeedDatingEvent from './SpeedDatingEvent';

afterEach(() => jest.restoreAllMocks());

function open(participantUrl: string) {
  // Linking is a mock of the preset already: only this test's calls count.
  const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  const reported = jest.spyOn(logService, 'error').mockImplementation(() => {});
  render(
    <SpeedDatingEvent
      navigation={{ popTo: jest.fn(), navigate: jest.fn() } as never}
      route={
        {
          key: 's',
          name: 'SpeedDatingEvent',
          params: {
            speedDatingEventData: {
              modalTitle: 'Speed dating',
              modalBody: 'Friday',
              participantUrl,
            },
          },
        } as never
      }
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'View online speed dating event' }));
  return { openURL, reported };
}

describe('the participant page', () => {
  it.each(['https://events.example/p/1', 'HTTP://events.example/p/1'])(
    'opens a web address (%s)',
    (address) => {
      const { openURL, reported } = open(address);
      expect(openURL).toHaveBeenCalledWith(address);
      expect(reported).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['javascript:alert(1)', 'javascript:'],
    ['intent://scan#Intent;end', 'intent:'],
    ['events.example/p/1', 'none'],
  ])('does not open %s, and logs its scheme only', (address, scheme) => {
    const { openURL, reported } = open(address);
    expect(openURL).not.toHaveBeenCalled();
    expect(reported).toHaveBeenCalledWith(expect.any(Error), { scheme });
  });
});
